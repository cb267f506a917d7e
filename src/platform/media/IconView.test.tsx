/*
 * Checks that a code point draws the intended material icon, by rendering `IconView` and the
 * expected icon component side by side and comparing the outlines of their SVG paths.
 */
import { render } from '@testing-library/react';
import type { SvgIconComponent } from '@mui/icons-material';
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
import { IconView } from './IconView';

/**
 * Reads the outline of the first path only; null when nothing was drawn as SVG, as with an icon
 * drawn as text.
 */
function pathOf(container: HTMLElement): string | null {
  return container.querySelector('svg path')?.getAttribute('d') ?? null;
}

describe('IconView', () => {
  // The material icon font's current numbering.
  it.each<[string, number, SvgIconComponent]>([
    ['0xE33D (info_outline)', 0xe33d, InfoOutlined],
    ['0xE093 (arrow_back_ios)', 0xe093, ArrowBackIos],
    ['0xE567 (search)', 0xe567, Search],
    ['0xE237 (error)', 0xe237, ErrorIcon],
    ['0xE6FF (zoom_out_map)', 0xe6ff, ZoomOutMap],
    ['0xE6CA (wallpaper)', 0xe6ca, Wallpaper],
    ['0xE1A3 (crop)', 0xe1a3, Crop],
    ['0xE16A (close)', 0xe16a, Close],
    ['0xE318 (home)', 0xe318, Home],
    ['0xE3AE (lock)', 0xe3ae, Lock],
    ['0xE5C6 (smartphone)', 0xe5c6, Smartphone],
  ])('draws %s', (_name, codePoint, Expected) => {
    // Any family but the Font Awesome one takes the SVG branch, where a code point missing from
    // the map throws.
    const drawn = render(<IconView icon={{ codePoint, fontFamily: 'MaterialIcons' }} />);
    const expected = render(<Expected />);
    // Without this check, two drawings that both lack a path would compare equal as null.
    expect(pathOf(drawn.container)).not.toBeNull();
    expect(pathOf(drawn.container)).toBe(pathOf(expected.container));
  });
});
