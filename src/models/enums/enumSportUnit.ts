import { enumOf } from '../codec/enumTable';

/** Display unit of a sport figure. */
export const EnumSportUnit = enumOf('pace', 'paceFull', 'cadence', 'distance');

export type EnumSportUnit = keyof typeof EnumSportUnit;
