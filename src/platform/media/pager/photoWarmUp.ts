import type { Size } from './ScaleStateController';

/**
 * Full photos fetched and decoded ahead of their page. A press on a thumbnail starts its photo
 * (most presses are taps, and the finger rests on the glass for a while before it lifts), so
 * that the photo is usually decoded by the time its page is built and draws in its first frame.
 *
 * Kept apart from the pager so that the start screen can warm a photo without the pager's code.
 */

interface WarmPhoto {
  readonly image: HTMLImageElement;
  decoded: boolean;
}

// Long enough for the page being built (or an interstitial shown first) to take the picture.
const keepAfterDecodeMs = 5000;
const warming = new Map<string, WarmPhoto>();
// The sizes of the photos met so far, so a page built again is laid out right at once.
const knownSizes = new Map<string, Size>();
// The photo of the press in progress (or of the last one, if it ended without a tap); a page
// opened on it takes it out of the press's hands.
let pressed: string | null = null;

function warm(url: string): WarmPhoto | null {
  const known = warming.get(url);
  if (known || typeof Image === 'undefined') return known ?? null;
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  const entry: WarmPhoto = { image, decoded: false };
  warming.set(url, entry);
  const settle = () => {
    if (warming.get(url) !== entry) return;
    if (image.naturalWidth > 0) {
      entry.decoded = true;
      knownSizes.set(url, { width: image.naturalWidth, height: image.naturalHeight });
    }
    setTimeout(() => {
      if (warming.get(url) === entry) warming.delete(url);
    }, keepAfterDecodeMs);
  };
  if (typeof image.decode === 'function') image.decode().then(settle, settle);
  else image.addEventListener('load', settle, { once: true });
  return entry;
}

/**
 * A finger (or the mouse) went down on a thumbnail: its photo starts loading. Only one press
 * loads at a time: a new press cancels the photo of the last one unless a page took it.
 */
export function pressPhoto(url: string): void {
  if (pressed !== null && pressed !== url) cancelPressedPhoto();
  pressed = url;
  warm(url);
}

/** The press turned into a scroll: its photo's download stops, unless a page took it. */
export function cancelPressedPhoto(): void {
  const url = pressed;
  pressed = null;
  const entry = url === null ? undefined : warming.get(url);
  if (!entry) return;
  warming.delete(url!);
  if (!entry.image.complete) entry.image.removeAttribute('src');
}

/**
 * A page is being opened on the photo at `url`: it downloads and decodes now (if a press has not
 * started it already), while the page is being built.
 */
export function preparePhoto(url: string): void {
  warm(url);
  if (pressed === url) pressed = null;
}

/** How far the photo at `url` got ahead of its page. */
export function preparedPhoto(url: string): { loaded: boolean; decoded: boolean } {
  const entry = warming.get(url);
  return {
    loaded: entry !== undefined && entry.image.complete && entry.image.naturalWidth > 0,
    decoded: entry?.decoded ?? false,
  };
}

/** The size of the photo at `url`, once known. */
export function knownPhotoSize(url: string): Size | undefined {
  return knownSizes.get(url);
}

export function rememberPhotoSize(url: string, size: Size): void {
  knownSizes.set(url, size);
}
