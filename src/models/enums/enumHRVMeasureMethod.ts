import { EnumTable } from '../codec/enumTable';

/** Strap or camera. Members, in declaration order, with their JSON values. */
export const EnumHRVMeasureMethodTable = new EnumTable('EnumHRVMeasureMethod', {
  ble: 'ble',
  finger: 'finger',
});

export const EnumHRVMeasureMethod = EnumHRVMeasureMethodTable.members;

export type EnumHRVMeasureMethod = keyof typeof EnumHRVMeasureMethod;
