import { EnumTable } from '../codec/enumTable';

/** Indicator shown beside each athlete in the coach's tree view. Members, in declaration order, with their JSON values. */
export const EnumTreeViewIndicatorTable = new EnumTable('EnumTreeViewIndicator', {
  none: 'none',
  lastCo: 'last_co',
  pood: 'pood',
  hapt: 'hapt',
  hrvPelno: 'pelno_hrv',
});

export const EnumTreeViewIndicator = EnumTreeViewIndicatorTable.members;

export type EnumTreeViewIndicator = keyof typeof EnumTreeViewIndicator;
