import { EnumTable } from '../codec/enumTable';

/** Direction of the daily HRV form, sent as an integer. Members, in declaration order, with their JSON values. */
export const EnumHRVDailyDataTrendTable = new EnumTable('EnumHRVDailyDataTrend', {
  decreasing: -2,
  decreasingSlowly: -1,
  stable: 0,
  increasingSlowly: 1,
  increasing: 2,
});

export const EnumHRVDailyDataTrend = EnumHRVDailyDataTrendTable.members;

export type EnumHRVDailyDataTrend = keyof typeof EnumHRVDailyDataTrend;
