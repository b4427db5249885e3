import { enumOf } from '../codec/enumTable';

/** States of the result dialog, in declaration order. */
export const EnumSendingDataState = enumOf('sending', 'success', 'error');

export type EnumSendingDataState = keyof typeof EnumSendingDataState;
