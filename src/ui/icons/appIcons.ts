import { faIcon } from '../../models/icons/faIcon';

/** The icons the kit itself draws. */
export const closeIcon = faIcon('light', 'xmark');
export const refreshIcon = faIcon('light', 'rotate-left');
export const emptyBoxIcon = faIcon('solid', 'box-open');
