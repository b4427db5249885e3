import { enumOf } from '../codec/enumTable';

/** States of the camera measurement. */
export const EnumHRVFingerState = enumOf('loading', 'standBy', 'ready', 'recording', 'finished');

export type EnumHRVFingerState = keyof typeof EnumHRVFingerState;
