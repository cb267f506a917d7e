/*
 * Checks the start screen's thumbnail preloads against the gallery's photo order and against a
 * separate calculation of the visible grid. One helper evaluates a preload's media condition for a
 * screen size, the other counts the thumbnails in view there. Phones must match that count
 * exactly, while a tablet may fall one row short.
 */
import { thumbnailOf } from '../gallery/thumbnailOf';
import { GeneratedConfiguration } from './appConfiguration';
import { startScreenThumbnailPreloads } from './startScreenThumbnails';

/** Whether a preload's `(max-aspect-ratio: a/b)` holds for a screen. */
function applies(media: string, width: number, height: number): boolean {
  const match = /^\(max-aspect-ratio: (\d+)\/(\d+)\)$/.exec(media);
  if (!match) throw new Error(`Unexpected media ${media}`);
  // Cross-multiplied form of width / height <= a / b, so no division rounds the result.
  return width * Number(match[2]) <= height * Number(match[1]);
}

/** The thumbnails whose cells reach into the grid's view at the top of the list. */
function inView(width: number, height: number): number {
  const cell = (width - 8) / 3;
  // A partly visible row counts whole: 393 x 851 gives 720 / 132.33 = 5.44, so 6 rows and 18
  // thumbnails.
  return 3 * Math.ceil((height - 56 - 75) / (cell + 4));
}

describe('start screen thumbnail preloads', () => {
  const preloads = startScreenThumbnailPreloads();

  it('name the thumbnails the gallery shows first, in its order', () => {
    const photos = new GeneratedConfiguration().galleryScreen.photos.items;
    // An empty list would make the next comparison pass trivially.
    expect(preloads.length).toBeGreaterThan(0);
    expect(preloads.map((preload) => preload.path)).toEqual(
      photos.slice(0, preloads.length).map((photo) => thumbnailOf(photo.image).assetPath),
    );
  });

  it.each([
    [393, 851],
    [851, 393],
    [360, 640],
    [412, 915],
    [430, 932],
    [375, 667],
    [320, 568],
  ])('on a %i x %i phone ask for exactly the thumbnails in view', (width, height) => {
    const asked = preloads.filter((preload) => applies(preload.media, width, height));
    expect(asked).toHaveLength(inView(width, height));
    // Whole rows from the top.
    expect(preloads.slice(0, asked.length)).toEqual(asked);
  });

  it('on a tablet ask for no more than its first screen; the grid asks for the rest', () => {
    const asked = preloads.filter((preload) => applies(preload.media, 768, 1024));
    // At 768 x 1024 the grid shows 4 rows, but row 3 needs a height of about 1.344 widths and the
    // tablet has 1.333.
    expect(asked.length).toBeGreaterThanOrEqual(inView(768, 1024) - 3);
    expect(asked.length).toBeLessThanOrEqual(inView(768, 1024));
  });
});
