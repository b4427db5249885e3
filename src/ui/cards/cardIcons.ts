import { faIcon } from '../../models/icons/faIcon';

/** The glyphs the cards draw themselves. */
export const cardIcons = {
  chevronRight: faIcon('light', 'angle-right'),
  dot: faIcon('solid', 'circle'),
  xmark: faIcon('light', 'xmark'),
  arrowUp: faIcon('regular', 'arrow-up'),
  arrowDown: faIcon('regular', 'arrow-down'),
  externalLink: faIcon('regular', 'arrow-up-right-from-square'),
} as const;
