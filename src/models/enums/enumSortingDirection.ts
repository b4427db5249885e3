import { enumOf } from '../codec/enumTable';

/** Sort direction of the record and HRV lists. */
export const EnumSortingDirection = enumOf('ascending', 'descending');

export type EnumSortingDirection = keyof typeof EnumSortingDirection;
