import { enumOf } from '../codec/enumTable';

/** Platform of the push device record. */
export const EnumFCMDeviceType = enumOf('android');

export type EnumFCMDeviceType = keyof typeof EnumFCMDeviceType;
