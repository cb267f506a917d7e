/** A rectangle in logical pixels of the crop view. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const minimumWidth = 48;

/** The largest frame of the aspect ratio (width / height) inside `bounds`, centred in it. */
export function initialFrame(bounds: Rect, aspectRatio: number): Rect {
  let width = bounds.width;
  let height = width / aspectRatio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspectRatio;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** The frame moved by (dx, dy), kept inside `bounds`. */
export function movedFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: Math.min(bounds.x + bounds.width - frame.width, Math.max(bounds.x, frame.x + dx)),
    y: Math.min(bounds.y + bounds.height - frame.height, Math.max(bounds.y, frame.y + dy)),
  };
}

/**
 * The frame resized from its bottom-right corner by (dx, dy), keeping its aspect ratio and its
 * top-left corner, no smaller than a touch target and no larger than `bounds` allows.
 */
export function resizedFrame(
  frame: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  aspectRatio: number,
): Rect {
  // Follow whichever of the two directions asks for the larger frame.
  const wanted = Math.max(frame.width + dx, (frame.height + dy) * aspectRatio);
  const roomWidth = bounds.x + bounds.width - frame.x;
  const roomHeight = (bounds.y + bounds.height - frame.y) * aspectRatio;
  const smallest = Math.min(minimumWidth, roomWidth, roomHeight);
  const width = Math.max(smallest, Math.min(wanted, roomWidth, roomHeight));
  return { x: frame.x, y: frame.y, width, height: width / aspectRatio };
}

/** The frame in the picture's own pixels, for a picture drawn at `picture` with `scale`. */
export function framePixels(
  frame: Rect,
  picture: Rect,
  scale: number,
  natural: { width: number; height: number },
) {
  const x = Math.max(0, Math.round((frame.x - picture.x) / scale));
  const y = Math.max(0, Math.round((frame.y - picture.y) / scale));
  const width = Math.max(1, Math.min(natural.width - x, Math.round(frame.width / scale)));
  const height = Math.max(1, Math.min(natural.height - y, Math.round(frame.height / scale)));
  return { x, y, width, height };
}
