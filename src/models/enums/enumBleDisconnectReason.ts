import { enumOf } from '../codec/enumTable';

/** Why a Bluetooth device was disconnected. */
export const EnumBleDisconnectReason = enumOf(
  'unknown',
  'bleNotReady',
  'connectingOtherDevice',
  'disposed',
  'errorBadQuality',
  'errorSubscription',
  'manualDisconnect',
  'serviceDiscoveryFailure',
);

export type EnumBleDisconnectReason = keyof typeof EnumBleDisconnectReason;
