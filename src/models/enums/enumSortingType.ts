import { enumOf } from '../codec/enumTable';

/** Sort key of the record and HRV lists. */
export const EnumSortingType = enumOf('byDate', 'byRankUser', 'bySource', 'byValue');

export type EnumSortingType = keyof typeof EnumSortingType;
