import { EnumTable } from '../codec/enumTable';

/** Artefact-filter level of an HRV recording, sent as an integer. Members, in declaration order, with their JSON values. */
export const EnumHRVFilterLevelTable = new EnumTable('EnumHRVFilterLevel', {
  none: 0,
  low: 1,
  medium: 2,
  high: 3,
});

export const EnumHRVFilterLevel = EnumHRVFilterLevelTable.members;

export type EnumHRVFilterLevel = keyof typeof EnumHRVFilterLevel;
