import { enumOf } from '../codec/enumTable';

/** Direction shown by the trend displays. */
export const EnumTrend = enumOf('decreasing', 'stable', 'increasing');

export type EnumTrend = keyof typeof EnumTrend;
