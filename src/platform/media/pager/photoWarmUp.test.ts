import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** An image that loads only when told to: `finish(url)` completes the one loading `url`. */
class FakeImage {
  static made: FakeImage[] = [];
  decoding = '';
  complete = false;
  naturalWidth = 0;
  naturalHeight = 0;
  private source = '';
  private resolveDecode!: () => void;
  /**
   * Created after the resolveDecode field, whose own initialisation could otherwise reset the
   * resolver captured here.
   */
  private readonly decoded = new Promise<void>((resolve) => (this.resolveDecode = resolve));

  constructor() {
    FakeImage.made.push(this);
  }
  get src(): string {
    return this.source;
  }
  set src(url: string) {
    this.source = url;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }
  decode(): Promise<void> {
    return this.decoded;
  }
  finish(): void {
    // The size must be in place before the promise resolves: the module counts a photo as decoded
    // only if naturalWidth is above 0.
    Object.assign(this, { complete: true, naturalWidth: 1080, naturalHeight: 1920 });
    this.resolveDecode();
  }
  static loading(url: string): FakeImage | undefined {
    return FakeImage.made.find((image) => image.src === url);
  }
}

async function freshModule() {
  // The module keeps its warmed photos, sizes and current press at module level, so a cached
  // import would carry them into the next test.
  vi.resetModules();
  return import('./photoWarmUp');
}

describe('photos warmed from a press', () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads one press at a time: a new press cancels the last one unless a page took it', async () => {
    const warm = await freshModule();
    warm.pressPhoto('a.jpg');
    warm.pressPhoto('b.jpg');
    expect(FakeImage.loading('a.jpg')).toBeUndefined();
    expect(FakeImage.loading('b.jpg')).toBeDefined();

    warm.preparePhoto('b.jpg');
    warm.pressPhoto('c.jpg');
    expect(FakeImage.loading('b.jpg')).toBeDefined();
    // One image each for a, b and c: preparing b reused the one its press had started.
    expect(FakeImage.made).toHaveLength(3);
  });

  it.each([
    { case: 'a press that became a scroll', opened: false, kept: false },
    { case: 'a tap that opened the page', opened: true, kept: true },
  ])('$case: the scroll cancels the photo unless a page took it', async ({ opened, kept }) => {
    const warm = await freshModule();
    warm.pressPhoto('a.jpg');
    if (opened) warm.preparePhoto('a.jpg');
    warm.cancelPressedPhoto();
    expect(FakeImage.loading('a.jpg') !== undefined).toBe(kept);
    // False in both cases: the cancelled photo has no entry, and the kept one never finished.
    expect(warm.preparedPhoto('a.jpg').loaded).toBe(false);
  });

  it('tells the page how far the photo got, and remembers its size', async () => {
    const warm = await freshModule();
    warm.preparePhoto('a.jpg');
    expect(warm.preparedPhoto('a.jpg')).toEqual({ loaded: false, decoded: false });

    FakeImage.loading('a.jpg')!.finish();
    // One microtask is enough, as the module chains its handler directly on the decode promise.
    await Promise.resolve();
    expect(warm.preparedPhoto('a.jpg')).toEqual({ loaded: true, decoded: true });
    expect(warm.knownPhotoSize('a.jpg')).toEqual({ width: 1080, height: 1920 });
    // Asked again while it is there: no second download.
    warm.pressPhoto('a.jpg');
    expect(FakeImage.made).toHaveLength(1);
  });
});
