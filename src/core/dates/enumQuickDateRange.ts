/** The preset periods of the period selectors, in declaration order. */
export const EnumQuickDateRange = {
  allTime: 'allTime',
  currentYear: 'currentYear',
  lastYear: 'lastYear',
  lastSixMonths: 'lastSixMonths',
  lastThreeMonths: 'lastThreeMonths',
  currentMonth: 'currentMonth',
  lastMonth: 'lastMonth',
  lastTwoWeeks: 'lastTwoWeeks',
  lastWeek: 'lastWeek',
  custom: 'custom',
} as const;

export type EnumQuickDateRange = (typeof EnumQuickDateRange)[keyof typeof EnumQuickDateRange];
