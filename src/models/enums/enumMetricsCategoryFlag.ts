import { EnumTable } from '../codec/enumTable';

/** Flag of a metric category. Members, in declaration order, with their JSON values. */
export const EnumMetricsCategoryFlagTable = new EnumTable('EnumMetricsCategoryFlag', {
  metrics: 'm',
  pp: 'pp',
  record: 'r',
});

export const EnumMetricsCategoryFlag = EnumMetricsCategoryFlagTable.members;

export type EnumMetricsCategoryFlag = keyof typeof EnumMetricsCategoryFlag;
