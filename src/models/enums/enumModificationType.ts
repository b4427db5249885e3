import { enumOf } from '../codec/enumTable';

/** Kind of change of a planned-calendar entry. */
export const EnumModificationType = enumOf('added', 'edited', 'deleted');

export type EnumModificationType = keyof typeof EnumModificationType;
