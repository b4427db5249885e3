import { EnumTable } from '../codec/enumTable';

/** A record over a distance or over a time. Members, in declaration order, with their JSON values. */
export const EnumRecordTypeTable = new EnumTable('EnumRecordType', {
  distance: 'distance',
  time: 'time',
});

export const EnumRecordType = EnumRecordTypeTable.members;

export type EnumRecordType = keyof typeof EnumRecordType;
