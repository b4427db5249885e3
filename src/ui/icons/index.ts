export { AppIcon, type AppIconProps } from './AppIcon';
export { closeIcon, emptyBoxIcon, refreshIcon } from './appIcons';
export { faGlyph, type FaFontStyle } from './faGlyph';
