import { enumOf } from '../codec/enumTable';

/** States of the strap recording screen. */
export const EnumHRVScreenState = enumOf('initial', 'recording', 'recordingPaused', 'recordingFinished');

export type EnumHRVScreenState = keyof typeof EnumHRVScreenState;
