/* Bundled pictures of the sign-in screens; Metro needs each file named in a literal require. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const SMALL_ROUND_LOGO = require('../../../assets/logos/pelno_rond_small.svg') as number;
export const BOTTOM_RIGHT_DECORATION = require('../../../assets/images/decoration_bottom_right.svg') as number;
