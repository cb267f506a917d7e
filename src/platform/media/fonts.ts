import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { whenStartIsIdle } from '../lazy';

export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

let registered = false;

/**
 * Registers the self-hosted icon font under the family name the configuration uses. The start
 * screen draws none of its glyphs: a text that needs it loads it, and it is fetched anyway once
 * the start is over, so that the drawer and the dashboard draw their icons at once.
 */
export function registerIconFonts(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  const face = new FontFace(fontAwesomeSolidFamily, `url(${faSolidUrl}) format('woff2')`, {
    weight: '900',
    style: 'normal',
    display: 'block',
  });
  document.fonts.add(face);
  whenStartIsIdle(() => void face.load().catch(() => {}));
}
