import { EnumTable } from '../codec/enumTable';

/** Processing status of an HRV recording. Members, in declaration order, with their JSON values. */
export const EnumHRVDataStatusTable = new EnumTable('EnumHRVDataStatus', {
  waitingForProcess: 'waiting',
  valid: 'valid',
  errorFilters: 'error_filters',
  errorIndices: 'error_indices',
  outdated: 'outdated',
  doNotProcess: 'no_process',
});

export const EnumHRVDataStatus = EnumHRVDataStatusTable.members;

export type EnumHRVDataStatus = keyof typeof EnumHRVDataStatus;
