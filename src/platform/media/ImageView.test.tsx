/*
 * Tests the picture view with decoding, byte downloads, timers and animation frames under the
 * test's control. The setup replaces `decode` with promises collected in `decodes`, and
 * `heldDownload` supplies a `fetch` whose body yields nothing until a chunk is pushed. A test
 * stubs `fetch`, renders, advances the fake clock by `progressDelayMs` if it wants the slow path,
 * and then checks opacity, placeholders and the abort signal.
 */
import { act, render, screen } from '@testing-library/react';
import { ImageProgressIndicator } from './ImageProgressIndicator';
import { ImageView, progressDelayMs } from './ImageView';

interface PendingDecode {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * One entry per `decode` call, in call order. The view calls it while mounting, so `decodes[0]`
 * exists once `renderPicture` returns, unless the picture is already complete.
 */
let decodes: PendingDecode[];

/** A download of `total` bytes that hands out its chunks when told. */
function heldDownload(total: number) {
  // Chunks and reads may come in either order: `chunks` holds what was pushed before a read,
  // `waiting` the reads made before a push, so at most one of them is non-empty. A null ends the
  // body.
  const chunks: Array<Uint8Array | null> = [];
  const waiting: Array<(chunk: Uint8Array | null) => void> = [];
  const push = (chunk: Uint8Array | null) => {
    const reader = waiting.shift();
    if (reader) reader(chunk);
    else chunks.push(chunk);
  };
  // Kept from the latest fetch so that `aborted` can report on it. An abort does not settle the
  // held reads.
  let signal: AbortSignal | undefined;
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    return Promise.resolve({
      ok: true,
      headers: new Headers({ 'content-length': String(total) }),
      body: {
        getReader: () => ({
          read: () =>
            new Promise<ReadableStreamReadResult<Uint8Array>>((resolve) => {
              const deliver = (chunk: Uint8Array | null) =>
                resolve(chunk ? { done: false, value: chunk } : { done: true, value: undefined });
              const next = chunks.shift();
              // Compared with undefined, not tested for truth: a queued null is the end marker and
              // must be delivered, while undefined means the queue is empty.
              if (next !== undefined) deliver(next);
              else waiting.push(deliver);
            }),
        }),
      },
    });
  });
  return { fetch, push, aborted: () => signal?.aborted ?? false };
}

function renderPicture() {
  return render(
    <ImageView
      url="/thumbs/a.webp"
      alt="a"
      loading={(feed) => <ImageProgressIndicator feed={feed} label="Loading a" />}
      failed={() => <span>broken</span>}
    />,
  );
}

const picture = () => screen.getByRole('img', { name: 'a' });

async function flush() {
  await act(async () => {
    // Promises are not faked, so the chain from `fetch` through the reader needs a few microtask
    // turns to settle; `act` applies the state updates they cause.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  decodes = [];
  HTMLImageElement.prototype.decode = function decode() {
    return new Promise<void>((resolve, reject) => decodes.push({ resolve, reject }));
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // `decode` was assigned straight onto the shared prototype, so neither of the two calls above
  // takes it off.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe('ImageView', () => {
  it('shows a picture that decodes within the delay without drawing a progress indicator', async () => {
    const download = heldDownload(100);
    vi.stubGlobal('fetch', download.fetch);
    renderPicture();
    expect(picture()).toHaveStyle({ opacity: '0' });
    await act(async () => decodes[0].resolve());
    expect(picture()).toHaveStyle({ opacity: '1' });
    // Well past the delay, to prove that the timer was cleared and not merely still pending.
    await act(async () => vi.advanceTimersByTime(progressDelayMs * 4));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(download.fetch).not.toHaveBeenCalled();
  });

  it('draws loaded / expected bytes for a slow picture, then the picture', async () => {
    const download = heldDownload(200);
    vi.stubGlobal('fetch', download.fetch);
    renderPicture();
    await act(async () => vi.advanceTimersByTime(progressDelayMs));
    const indicator = screen.getByRole('progressbar', { name: 'Loading a' });
    // The same address as the picture, taken from the cache the picture's own download fills.
    expect(download.fetch).toHaveBeenCalledWith(
      '/thumbs/a.webp',
      expect.objectContaining({ cache: 'force-cache' }),
    );
    await flush();
    download.push(new Uint8Array(50));
    download.push(new Uint8Array(50));
    await flush();
    // The bytes are drawn with the next frame, both chunks at once.
    expect(indicator).toHaveAttribute('aria-valuenow', '0');
    await act(async () => vi.advanceTimersByTime(16));
    // 50 + 50 of 200 bytes is a fraction of 0.5, which the indicator reports as 50.
    expect(indicator).toHaveAttribute('aria-valuenow', '50');

    await act(async () => decodes[0].resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture()).toHaveStyle({ opacity: '1' });
    // The byte download only feeds the indicator, so the picture's arrival aborts it with 100
    // bytes still due.
    expect(download.aborted()).toBe(true);
  });

  it('shows the failed placeholder instead of a picture that cannot be loaded', async () => {
    vi.stubGlobal('fetch', heldDownload(10).fetch);
    renderPicture();
    await act(async () => vi.advanceTimersByTime(progressDelayMs));
    await act(async () => decodes[0].reject(new Error('404')));
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a picture the browser already has at once, without waiting for a decode', async () => {
    const download = heldDownload(10);
    vi.stubGlobal('fetch', download.fetch);
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!;
    const naturalWidth = Object.getOwnPropertyDescriptor(
      HTMLImageElement.prototype,
      'naturalWidth',
    )!;
    // The view reads both properties while mounting, so they are replaced before the render.
    // Redefining keeps the existing configurable flag, which lets the `finally` block put the
    // descriptors back.
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { get: () => true });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { get: () => 64 });
    try {
      const view = renderPicture();
      expect(picture()).toHaveStyle({ opacity: '1' });
      expect(decodes).toHaveLength(0);
      await act(async () => vi.advanceTimersByTime(progressDelayMs * 2));
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Gone with its picture there: the address stays, nothing is cancelled.
      const image = picture();
      view.unmount();
      expect(image.getAttribute('src')).toBe('/thumbs/a.webp');
    } finally {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', naturalWidth);
    }
    expect(download.fetch).not.toHaveBeenCalled();
  });

  it('cancels the download of a picture whose view goes before it came', async () => {
    const download = heldDownload(10);
    vi.stubGlobal('fetch', download.fetch);
    const view = renderPicture();
    // The byte download starts only when the delay runs out; before that there is no signal to
    // abort.
    await act(async () => vi.advanceTimersByTime(progressDelayMs));
    const image = picture();
    view.unmount();
    expect(image.getAttribute('src')).toBeNull();
    expect(download.aborted()).toBe(true);
  });
});
