import { EnumTable } from '../codec/enumTable';

/** Length of a swimming pool. Members, in declaration order, with their JSON values. */
export const EnumPoolLengthTable = new EnumTable('EnumPoolLength', {
  l25: 'l25',
  l50: 'l50',
});

export const EnumPoolLength = EnumPoolLengthTable.members;

export type EnumPoolLength = keyof typeof EnumPoolLength;
