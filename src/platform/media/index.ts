export { registerIconFonts, fontAwesomeSolidFamily } from './fonts';
export { IconView, materialIcons, type IconGlyph, type IconViewProps } from './IconView';
