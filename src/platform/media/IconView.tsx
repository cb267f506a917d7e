import { createElement, type CSSProperties } from 'react';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { SvgIconComponent } from '@mui/icons-material';
import { fontAwesomeSolidFamily } from './fonts';

/** Material icon font code points and the icons that draw them. */
export const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe33d, InfoOutlined],
  [0xe093, ArrowBackIos],
  [0xe567, Search],
  [0xe237, ErrorIcon],
  [0xe6ff, ZoomOutMap],
  [0xe6ca, Wallpaper],
  [0xe1a3, Crop],
  [0xe16a, Close],
  [0xe318, Home],
  [0xe3ae, Lock],
  [0xe5c6, Smartphone],
]);

/** Code points that are mirrored in right-to-left text. */
const mirroredInRtl = new Set([0xe093]);

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export interface IconViewProps {
  icon: IconGlyph;
  size?: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}

/** Draws an icon named by code point: material ones as SVG, Font Awesome ones as text in its font. */
export function IconView({ icon, size = 24, color, label, style }: IconViewProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (icon.fontFamily === fontAwesomeSolidFamily) {
    return (
      <span
        {...a11y}
        style={{
          fontFamily: fontAwesomeSolidFamily,
          fontWeight: 900,
          fontSize: size,
          lineHeight: 1,
          width: size,
          height: size,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          ...style,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  const svg = materialIcons.get(icon.codePoint);
  if (!svg) throw new Error(`No icon for code point 0x${icon.codePoint.toString(16)}`);
  const mirror = mirroredInRtl.has(icon.codePoint);
  // The icon components are module constants looked up by code point, not made here.
  return createElement(svg, {
    ...a11y,
    sx: {
      fontSize: size,
      color,
      ...(mirror && { '[dir=rtl] &': { transform: 'scaleX(-1)' } }),
      ...style,
    },
  });
}
