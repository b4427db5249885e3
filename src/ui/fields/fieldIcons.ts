import { faIcon } from '../../models/icons/faIcon';

/** The glyphs the form fields draw. */
export const fieldIcons = {
  eye: faIcon('light', 'eye'),
  eyeSlash: faIcon('light', 'eye-slash'),
  search: faIcon('light', 'magnifying-glass'),
  clear: faIcon('light', 'xmark'),
  circleCheck: faIcon('solid', 'circle-check'),
  circle: faIcon('solid', 'circle'),
  circleXmark: faIcon('light', 'circle-xmark'),
  angleDown: faIcon('light', 'angle-down'),
  angleRight: faIcon('light', 'angle-right'),
  angleLeft: faIcon('light', 'angle-left'),
  plus: faIcon('light', 'plus'),
  check: faIcon('light', 'check'),
  ballotCheck: faIcon('solid', 'ballot-check'),
  calendarPresets: faIcon('light', 'calendar-lines-pen'),
  emptySet: faIcon('light', 'empty-set'),
  pen: faIcon('light', 'pen'),
  calendar: faIcon('light', 'calendar'),
} as const;
