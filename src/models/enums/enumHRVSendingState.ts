import { enumOf } from '../codec/enumTable';

/** States of an HRV upload. */
export const EnumHRVSendingState = enumOf('sending', 'valid', 'errorFilter', 'error');

export type EnumHRVSendingState = keyof typeof EnumHRVSendingState;
