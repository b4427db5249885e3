import { EnumTable } from '../codec/enumTable';

/** Kind prefix of a calendar item, in calendar links and quick-add requests. Members, in declaration order, with their JSON values. */
export const EnumEventCalendarPrefixTable = new EnumTable('EnumEventCalendarPrefix', {
  t: 't',
  tp: 'tp',
  tf: 'tf',
  c: 'c',
  cp: 'cp',
  cf: 'cf',
  n: 'n',
  np: 'np',
  nf: 'nf',
  mtp: 'mtp',
  mtf: 'mtf',
});

export const EnumEventCalendarPrefix = EnumEventCalendarPrefixTable.members;

export type EnumEventCalendarPrefix = keyof typeof EnumEventCalendarPrefix;
