/** Why the strap link was dropped; kept in memory only, logged by name. */
export const EnumBleDisconnectReason = {
  unknown: 'unknown',
  bleNotReady: 'bleNotReady',
  connectingOtherDevice: 'connectingOtherDevice',
  disposed: 'disposed',
  errorBadQuality: 'errorBadQuality',
  errorSubscription: 'errorSubscription',
  manualDisconnect: 'manualDisconnect',
  serviceDiscoveryFailure: 'serviceDiscoveryFailure',
} as const;

export type EnumBleDisconnectReason = (typeof EnumBleDisconnectReason)[keyof typeof EnumBleDisconnectReason];
