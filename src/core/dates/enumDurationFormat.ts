/** The four written forms of a duration, in declaration order. */
export const EnumDurationFormat = {
  hhmmss: 'hhmmss',
  hhmm: 'hhmm',
  mmss: 'mmss',
  mmsscc: 'mmsscc',
} as const;

export type EnumDurationFormat = (typeof EnumDurationFormat)[keyof typeof EnumDurationFormat];
