/*
 * Fixed ARGB colours, alpha in the top byte, for the parts of the look that do not follow the
 * colour scheme; the translucent ones are computed when the module loads.
 */
import { withOpacity, type Color } from './colorMath';

/** Status colours: fixed, whatever the colour scheme. */
export const errorRed: Color = 0xffeb0920;
export const successGreen: Color = 0xff00c446;
export const infoBlue: Color = 0xff1e64e6;
export const warningOrange: Color = 0xffff711b;
export const yellow: Color = 0xfffec201;
export const mutedGrey: Color = 0xff797979;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

/** Shadow of cards, the carousel card and popup menus. */
export const shadowColor: Color = 0x0c0a275c;

const darkBase: Color = 0xff1a1a1a;
const greyBase: Color = 0xff4d4d4d;

/**
 * The number in the name is the opacity in percent: 0.1 × 255 = 25.5 rounds to 26 (0x1a), so this
 * is 0x1a1a1a1a.
 */
export const dark10 = withOpacity(darkBase, 0.1);
export const dark20 = withOpacity(darkBase, 0.2);
export const dark50 = withOpacity(darkBase, 0.5);
export const dark70 = withOpacity(darkBase, 0.7);
export const dark80 = withOpacity(darkBase, 0.8);
export const grey10 = withOpacity(greyBase, 0.1);
export const grey20 = withOpacity(greyBase, 0.2);
export const grey50 = withOpacity(greyBase, 0.5);
export const grey70 = withOpacity(greyBase, 0.7);
export const white50 = withOpacity(white, 0.5);
export const white70 = withOpacity(white, 0.7);
