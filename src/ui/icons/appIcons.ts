import { faIcon } from '../../models/icons/faIcon';

/** The icons the kit itself draws. */
export const closeIcon = faIcon('light', 'xmark');
/** U+F0E2, Font Awesome's "arrow-rotate-left" (its "rotate-left" is the other arrow, U+F2EA). */
export const refreshIcon = faIcon('light', 'arrow-rotate-left');
export const emptyBoxIcon = faIcon('solid', 'box-open');
