/*
 * Checks how WallpaperCubit turns a chosen location into service calls and the service's text into
 * a state. The service is a mock installed before each test, so the tests can inspect the path and
 * code of every call and script the answers. Tests that care about the sequence record the stream
 * before the request; the others look at the final state alone. The last test covers the printed
 * names of the locations.
 */
import { captureDiagnostics, type CapturedDiagnostics } from '../platform/diagnostics';
import { PlatformFile } from '../platform/services/filesystem';
import { installWallpaperService } from '../platform/services/wallpaper';
import { WallpaperCubit } from './WallpaperCubit';
import {
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperState,
} from './WallpaperState';

const file = new PlatformFile('/cache/cropped_image.jpg');
let diagnostics: CapturedDiagnostics;
/**
 * Created anew for each test, so call counts and queued answers do not carry over.
 */
let service: ReturnType<typeof vi.fn<(path: string, location: 1 | 2) => Promise<string>>>;

beforeEach(() => {
  diagnostics = captureDiagnostics();
  service = vi.fn<(path: string, location: 1 | 2) => Promise<string>>();
  installWallpaperService({ setWallpaper: service });
});

afterEach(() => diagnostics.restore());

function record(cubit: WallpaperCubit): WallpaperState[] {
  const states: WallpaperState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

describe('WallpaperCubit.setWallpaper', () => {
  it('does nothing without a location', async () => {
    const cubit = new WallpaperCubit();
    const states = record(cubit);
    await cubit.setWallpaper(file, undefined);
    // Both null and undefined count as no location, and not even the setting state is emitted for
    // them.
    await cubit.setWallpaper(file, null);
    expect(states).toEqual([]);
    expect(service).not.toHaveBeenCalled();
  });

  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('calls the service for %s with the codes %j', async (location, codes) => {
    service.mockResolvedValue('Wallpaper set');
    const cubit = new WallpaperCubit();
    const states = record(cubit);
    await cubit.setWallpaper(file, location);
    // For `both` this expects two calls in this order: the path with 1, then the same path with 2.
    expect(service.mock.calls).toEqual(codes.map((code) => [file.path, code]));
    expect(states).toEqual([WallpaperSetting.instance, new WallpaperSetSuccess('Wallpaper set')]);
  });

  it.each<[string, string[], WallpaperState]>([
    ['the error answer', ['There was an error.'], new WallpaperSetFailure()],
    ['any other answer', ['Done'], new WallpaperSetSuccess('Done')],
  ])('reads %s of the service', async (_name, answers, expected) => {
    // Answers are queued and used up one per service call, in the order listed.
    for (const answer of answers) service.mockResolvedValueOnce(answer);
    const cubit = new WallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual(expected);
  });

  // With `both` the first answer belongs to the home screen and is dropped; the lock screen's
  // answer alone decides the state. A home failure followed by a lock success therefore ends as a
  // success.
  it.each([
    ['home fails, lock succeeds', ['There was an error.', 'Wallpaper set'], WallpaperSetSuccess],
    ['home succeeds, lock fails', ['Wallpaper set', 'There was an error.'], WallpaperSetFailure],
  ])('answers the second call for both: %s', async (_name, answers, expected) => {
    for (const answer of answers) service.mockResolvedValueOnce(answer);
    const cubit = new WallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('turns a failing call into the error answer and prints the failure', async () => {
    service.mockRejectedValue(new Error('plugin missing'));
    const cubit = new WallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(cubit.state).toEqual(new WallpaperSetFailure());
    // The home screen call rejects, so the lock screen call is not made: one call instead of two.
    expect(service).toHaveBeenCalledTimes(1);
    expect(diagnostics.debug).toEqual(['Error: plugin missing']);
  });

  it('passes through setting again on every request, so each outcome is seen', async () => {
    service.mockResolvedValue('Wallpaper set');
    const cubit = new WallpaperCubit();
    const states = record(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    // Both requests get the same answer, so the setting state in between is what separates one
    // outcome from the next. Comparing constructors checks that order without repeating the
    // messages.
    expect(states.map((s) => s.constructor)).toEqual([
      WallpaperSetting,
      WallpaperSetSuccess,
      WallpaperSetting,
      WallpaperSetSuccess,
    ]);
  });
});

it('names the locations', () => {
  expect(WallpaperLocation.values.map(String)).toEqual([
    'WallpaperLocation.homeScreen',
    'WallpaperLocation.lockScreen',
    'WallpaperLocation.both',
  ]);
});
