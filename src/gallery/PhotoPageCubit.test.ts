/*
 * Drives PhotoPageCubit through loading, saving and failing, and checks the modes it emits along
 * with where each error ends up. The asset bundle is a stub and the file system lives in memory,
 * so a test decides when and how each step answers. Diagnostics, the guarded error handler and the
 * file system are installed globally, which is why they are set up afresh before every test. Most
 * tests start recording first, then run one cubit method and compare the complete list of modes.
 */
import { AssetImage } from '../config/AssetImage';
import { captureDiagnostics, type CapturedDiagnostics } from '../platform/diagnostics';
import { resetGuarded, runGuarded, type GuardedErrorHandler } from '../platform/guarded';
import { AssetNotFoundError, type AssetBundle } from '../platform/media/assetBundle';
import { IOException, SocketException } from '../platform/services/connectivity';
import {
  installFileSystem,
  memoryFileSystem,
  PlatformFile,
  type FileSystemService,
} from '../platform/services/filesystem';
import { PhotoPageCubit } from './PhotoPageCubit';
import {
  PhotoPageBusy,
  PhotoPageCropped,
  PhotoPageCropping,
  PhotoPageFailed,
  type PhotoPageMode,
} from './PhotoPageMode';

// The texts a user reads, written out so that a changed word fails here.
const noConnectionText = 'Could not download the wallpaper. Please, check the internet connection.';
/**
 * Kept apart from the constants in PhotoPageCubit on purpose: importing those would let a changed
 * text pass.
 */
const setWallpaperFailedText = 'An error has occurred while trying to set wallpaper.';

const image = new AssetImage('downloaded_assets/test/file_1.jpg');
/**
 * The cubit hands the bytes on without decoding them, so four bytes are enough for a picture here.
 */
const picture = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

/**
 * Each load notes its key and then calls `answer` anew, so a test can return a different promise
 * per call or reject.
 */
function bundleAnswering(answer: () => Promise<Uint8Array>): AssetBundle & { keys: string[] } {
  const keys: string[] = [];
  return {
    keys,
    load: (key) => {
      keys.push(key);
      return answer();
    },
  };
}

/**
 * Collects what is emitted after this call. The mode the cubit already holds is not replayed, so
 * the initial viewing mode is absent from the lists.
 */
function record(cubit: PhotoPageCubit): PhotoPageMode[] {
  const modes: PhotoPageMode[] = [];
  cubit.stream.listen((mode) => modes.push(mode));
  return modes;
}

let diagnostics: CapturedDiagnostics;
let onError: ReturnType<typeof vi.fn<GuardedErrorHandler>>;
let files: ReturnType<typeof memoryFileSystem>;

beforeEach(() => {
  diagnostics = captureDiagnostics();
  onError = vi.fn<GuardedErrorHandler>();
  // The guarded body is empty because the call serves to register `onError`, which then receives
  // what the cubit reports as uncaught.
  runGuarded(() => {}, onError);
  files = memoryFileSystem('/data/cache');
  installFileSystem(files);
});

afterEach(() => {
  // Both the captured output and the handler are global, so they are undone here to keep one test
  // from affecting the next.
  diagnostics.restore();
  resetGuarded();
});

describe('PhotoPageCubit.loadImageBytes', () => {
  it('goes busy, then crops the bytes of the photo asset', async () => {
    const cubit = new PhotoPageCubit();
    const modes = record(cubit);
    const bundle = bundleAnswering(async () => picture);
    await cubit.loadImageBytes(image, bundle);
    expect(bundle.keys).toEqual([image.assetPath]);
    expect(modes).toEqual([PhotoPageBusy.instance, new PhotoPageCropping(picture)]);
    // `toEqual` above compares contents; `toBe` also checks that the very same array reaches the
    // crop mode, without a copy.
    expect((modes[1] as PhotoPageCropping).bytes).toBe(picture);
  });

  it.each([
    ['a socket failure', new SocketException('offline'), noConnectionText],
    ['another exception', new IOException('short read'), setWallpaperFailedText],
  ])('shows %s and prints it', async (_name, failure, message) => {
    const cubit = new PhotoPageCubit();
    const modes = record(cubit);
    await cubit.loadImageBytes(
      image,
      bundleAnswering(() => Promise.reject(failure)),
    );
    expect(modes).toEqual([PhotoPageBusy.instance, new PhotoPageFailed(message)]);
    // Socket and IO failures are printed and go no further. Errors of other kinds take the
    // opposite path in the next test: they reach `onError`.
    expect(diagnostics.debug).toEqual([String(failure)]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports an error such as a missing asset and leaves the busy mode', async () => {
    const cubit = new PhotoPageCubit();
    const modes = record(cubit);
    const missing = new AssetNotFoundError(image.assetPath);
    await cubit.loadImageBytes(
      image,
      bundleAnswering(() => Promise.reject(missing)),
    );
    expect(modes).toEqual([PhotoPageBusy.instance, new PhotoPageFailed(setWallpaperFailedText)]);
    // The wait keeps the test independent of whether the handler runs before or after
    // `loadImageBytes` settles.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(missing, missing.stack));
  });

  it('lets a second press while busy load again; each load ends in its own mode', async () => {
    const cubit = new PhotoPageCubit();
    const modes = record(cubit);
    const releases: Array<() => void> = [];
    const answers = [Uint8Array.of(1), Uint8Array.of(2)];
    const bundle = bundleAnswering(() => {
      // The number of stored releases is the index of the current call. The first load sees 0 and
      // takes `answers[0]`, the second sees 1 and takes `answers[1]`, because a promise's executor
      // pushes its release at once.
      const bytes = answers[releases.length];
      return new Promise((resolve) => releases.push(() => resolve(bytes)));
    });
    const first = cubit.loadImageBytes(image, bundle);
    const second = cubit.loadImageBytes(image, bundle);
    // The second load finishes first, so the order of the modes follows the answers and not the
    // presses.
    releases[1]();
    await second;
    releases[0]();
    await first;
    // Busy appears once although both loads emit it: the cubit is already busy when the second one
    // starts, and the repeated mode does not reach the listener.
    expect(modes).toEqual([
      PhotoPageBusy.instance,
      new PhotoPageCropping(answers[1]),
      new PhotoPageCropping(answers[0]),
    ]);
  });
});

describe('PhotoPageCubit.saveCroppedImage', () => {
  it('writes the bytes as they are to cropped_image.jpg in the temporary directory', async () => {
    const cubit = new PhotoPageCubit();
    // Emitted before recording starts, so the list below holds just the outcome of the save.
    cubit.emit(PhotoPageBusy.instance);
    const modes = record(cubit);
    await cubit.saveCroppedImage(picture);
    const file = new PlatformFile('/data/cache/cropped_image.jpg');
    expect(modes).toEqual([new PhotoPageCropped(file)]);
    expect(files.files.get(file.path)).toEqual(picture);
  });

  it('overwrites the same file on a second crop', async () => {
    const cubit = new PhotoPageCubit();
    await cubit.saveCroppedImage(Uint8Array.of(1, 2, 3, 4, 5));
    cubit.emit(PhotoPageBusy.instance);
    // One byte over five: had the old content been kept beyond the new end, the comparison below
    // would find 9, 2, 3, 4, 5.
    await cubit.saveCroppedImage(Uint8Array.of(9));
    expect([...files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(files.files.get('/data/cache/cropped_image.jpg')).toEqual(Uint8Array.of(9));
    expect(cubit.state).toBeInstanceOf(PhotoPageCropped);
  });

  it.each<[string, Partial<FileSystemService>]>([
    ['the temporary directory', { temporaryDirectory: () => Promise.reject(new Error('no dir')) }],
    ['creating the file', { create: () => Promise.reject(new Error('read-only')) }],
    ['writing the file', { writeBytes: () => Promise.reject(new Error('disk full')) }],
  ])('reports a failure of %s and shows the error instead of spinning', async (_name, broken) => {
    // Takes the place of the file system from `beforeEach` with one operation failing and the
    // others intact, so each row breaks a different step. It must come before the save, which
    // looks the service up when called.
    installFileSystem({ ...files, ...broken });
    const cubit = new PhotoPageCubit();
    cubit.emit(PhotoPageBusy.instance);
    const modes = record(cubit);
    await cubit.saveCroppedImage(picture);
    expect(modes).toEqual([new PhotoPageFailed(setWallpaperFailedText)]);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });

  it('reports a failed crop and shows the error', async () => {
    const cubit = new PhotoPageCubit();
    cubit.emit(PhotoPageBusy.instance);
    const failure = new Error('decode failed');
    cubit.cropFailed(failure);
    // No await is needed, since `cropFailed` emits synchronously.
    expect(cubit.state).toEqual(new PhotoPageFailed(setWallpaperFailedText));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure, failure.stack));
  });

  it('emits nothing once the page has closed it', async () => {
    const cubit = new PhotoPageCubit();
    const modes = record(cubit);
    // Left unawaited so that `close` is called while the save is still suspended on the temporary
    // directory. The save then finishes on a closed cubit, and awaiting it below also shows that
    // its late emit does not throw.
    const saving = cubit.saveCroppedImage(picture);
    await cubit.close();
    await saving;
    expect(modes).toEqual([]);
  });
});
