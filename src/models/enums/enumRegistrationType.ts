import { enumOf } from '../codec/enumTable';

/** Account kind chosen at registration. */
export const EnumRegistrationType = enumOf('athlete', 'coach');

export type EnumRegistrationType = keyof typeof EnumRegistrationType;
