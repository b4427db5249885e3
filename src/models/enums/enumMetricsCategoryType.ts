import { EnumTable } from '../codec/enumTable';

/** Kind of metric category. Members, in declaration order, with their JSON values. */
export const EnumMetricsCategoryTypeTable = new EnumTable('EnumMetricsCategoryType', {
  viewHolder: 'viewholder',
  health: 'health',
  heart: 'heart',
  perf: 'perf',
  recordsPower: 'ppr',
  recordsCardio: 'phrr',
  recordsPace: 'par',
  recordsTorque: 'ptr',
  recordsVA: 'pvar',
  recordsVANeg: 'pvarneg',
  recordsCadence: 'pcadr',
  vfc: 'vfc',
  fitness: 'fitness',
});

export const EnumMetricsCategoryType = EnumMetricsCategoryTypeTable.members;

export type EnumMetricsCategoryType = keyof typeof EnumMetricsCategoryType;
