import type { CSSProperties } from 'react';
import { cssColor, type TextStyle } from '../../config/ThemeData';

// The toolkit's line height for Roboto: its ascent plus descent, about 1.17 of the size.
const lineHeight = 1.17;

/** The CSS of a configured text style, one line tall even when the text is empty. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    lineHeight,
    minHeight: `${lineHeight}em`,
    margin: 0,
    ...(style.color === null ? {} : { color: cssColor(style.color) }),
  };
}
