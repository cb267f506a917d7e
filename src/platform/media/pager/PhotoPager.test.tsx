/*
 * Checks when the pager swaps a thumbnail for its photo, when it starts on the neighbouring pages,
 * and how it sizes the thumbnail. The test stands in for the picture decoder: the stubbed `decode`
 * files a resolver in `decodes` under the picture's address, and calling it lets that photo count
 * as decoded. Between steps, `pictures` looks up a page's images by their data attributes.
 */
import { act, render } from '@testing-library/react';
import { PageController } from './PageController';
import { PhotoPager, type PhotoPagerPage } from './PhotoPager';
import { ComputedScale, ScaleStateController } from './ScaleStateController';

// jsdom neither loads nor decodes pictures: each photo's decode is settled by the test, and a
// picture with an address counts as a phone-sized one.
const decodes = new Map<string, () => void>();
const prototype = HTMLImageElement.prototype;

beforeEach(() => {
  decodes.clear();
  // jsdom has no decode() at all.
  Object.defineProperty(prototype, 'decode', {
    configurable: true,
    // Keys are the attribute as written, such as "/photo-2.jpg"; the `src` property would give the
    // resolved absolute address. The promise stays pending until a test calls the stored resolver.
    value(this: HTMLImageElement) {
      const src = this.getAttribute('src') ?? '';
      return new Promise<void>((resolve) => decodes.set(src, resolve));
    },
  });
  // A plain function, not an arrow, because the size depends on the element in `this`: a picture
  // without an address reports 0, as one that has not loaded does.
  vi.spyOn(prototype, 'naturalWidth', 'get').mockImplementation(function (this: HTMLImageElement) {
    return this.getAttribute('src') ? 1080 : 0;
  });
  vi.spyOn(prototype, 'naturalHeight', 'get').mockImplementation(function (this: HTMLImageElement) {
    return this.getAttribute('src') ? 1920 : 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the two spies but not a property defined by hand, so this one is
  // deleted, which `configurable: true` permits.
  delete (prototype as Partial<HTMLImageElement>).decode;
});

/**
 * Addresses carry the page's index, so an assertion can tell whose picture it found.
 */
const page = (index: number): PhotoPagerPage => ({
  imageUrl: `/photo-${index}.jpg`,
  placeholderUrl: `/thumb-${index}.webp`,
  alt: `photo ${index}`,
  heroTag: String(index),
  minScale: ComputedScale.contained,
  initialScale: ComputedScale.contained,
  maxScale: ComputedScale.covered,
  scaleStateCycle: (state) => state,
});

function renderPager(initialPage: number) {
  const view = render(
    <PhotoPager
      itemCount={5}
      pageController={new PageController({ initialPage, viewportFraction: 1.1 })}
      scaleStateController={new ScaleStateController()}
      pageOptions={page}
      viewport={{ width: 393, height: 739 }}
      backgroundColor="black"
      loading={() => null}
      failed={() => null}
    />,
  );
  // Queries anew on each call, because a page's placeholder goes away once its photo is decoded.
  // Works only for pages that are built: for others `root` is null and the lookup throws.
  const pictures = (index: number) => {
    const root = view.container.querySelector(`[data-page="${index}"]`)!;
    return {
      full: root.querySelector<HTMLImageElement>('img[data-photo="full"]')!,
      placeholder: root.querySelector<HTMLImageElement>('img[data-photo="placeholder"]'),
    };
  };
  return { ...view, pictures };
}

describe('PhotoPager', () => {
  it('shows the thumbnail until the photo is decoded, and loads the neighbours only then', async () => {
    const { pictures } = renderPager(2);
    const inView = pictures(2);
    expect(inView.placeholder?.getAttribute('src')).toBe('/thumb-2.webp');
    expect(inView.full.getAttribute('src')).toBe('/photo-2.jpg');
    expect(inView.full.style.visibility).toBe('hidden');
    // The neighbours wait, so that nothing is decoded ahead of the photo in view.
    for (const neighbour of [1, 3]) {
      expect(pictures(neighbour).full.hasAttribute('src')).toBe(false);
      expect(pictures(neighbour).placeholder).not.toBeNull();
    }
    // One request in all: the neighbours have not asked for a decode.
    expect([...decodes.keys()]).toEqual(['/photo-2.jpg']);

    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // assertions read the page.
    await act(async () => decodes.get('/photo-2.jpg')!());
    expect(pictures(2).placeholder).toBeNull();
    expect(pictures(2).full.style.visibility).toBe('visible');
    expect(pictures(1).full.getAttribute('src')).toBe('/photo-1.jpg');
    expect(pictures(3).full.getAttribute('src')).toBe('/photo-3.jpg');
    // Pages further off are not built at all, so they hold no picture.
    expect(document.querySelector('[data-page="0"], [data-page="4"]')).toBeNull();
  });

  it('lays the placeholder out as the centre square of where the photo will stand', () => {
    // No decode is settled in this test, so the placeholder is still there to measure.
    const { pictures } = renderPager(0);
    const square = pictures(0).placeholder!.parentElement!;
    // A 1080 x 1920 photo contained in 393 x 739 is 393 wide; its centre square is 393 x 393.
    expect(square.style.width).toBe('393px');
    expect(square.style.height).toBe('393px');
    const box = square.parentElement!;
    // Width is the tighter side: 393 / 1080 is about 0.364, against 739 / 1920 at about 0.385. The
    // height is therefore about 698.667, a fraction, hence the tolerant comparison.
    expect(parseFloat(box.style.height)).toBeCloseTo((393 * 1920) / 1080, 3);
  });
});
