import { EnumTable } from '../codec/enumTable';

/** The kind of value a metric item takes. Members, in declaration order, with their JSON values. */
export const EnumMetricTypeTable = new EnumTable('EnumMetricType', {
  numeric: 'numeric',
  duration: 'duration',
  allure: 'allure',
  enumType: 'enum',
});

export const EnumMetricType = EnumMetricTypeTable.members;

export type EnumMetricType = keyof typeof EnumMetricType;
