import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/AssetImage';
import { cssColor, type Color } from '../config/ThemeData';
import { ValueRecord } from '../platform/value';

/** An image painted into a box: scaled to cover it, centred, not repeated, fully opaque. */
export class DecorationImage extends ValueRecord {
  readonly fit = 'cover';
  readonly alignment = 'center';
  readonly repeat = false;
  readonly scale = 1;
  readonly opacity = 1;
  readonly filterQuality = 'low';

  constructor(readonly image: AssetImage) {
    super();
  }

  protected get props() {
    return [
      this.image,
      this.fit,
      this.alignment,
      this.repeat,
      this.scale,
      this.opacity,
      this.filterQuality,
    ];
  }
}

/** A rectangular box filled with a colour, with an image over it when there is one. */
export class BoxDecoration extends ValueRecord {
  constructor(
    readonly color: Color | null,
    readonly image: DecorationImage | null,
  ) {
    super();
  }

  protected get props() {
    return [this.color, this.image];
  }
}

export function coverImage(image: AssetImage | null): DecorationImage | null {
  return image === null ? null : new DecorationImage(image);
}

export function boxDecorationWithImage(
  image: AssetImage | null,
  color: Color | null,
): BoxDecoration {
  return new BoxDecoration(color, coverImage(image));
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}")`;
}

/** The CSS that paints a decoration. */
export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = {};
  if (decoration.color !== null) style.backgroundColor = cssColor(decoration.color);
  const image = decoration.image;
  if (image) {
    style.backgroundImage = cssUrl(image.image.url);
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
