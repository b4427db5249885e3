import type { BleAdapterStatus } from '../../../ble';

/** The animation each adapter status shows before a recording; ready shows none. */
export function adapterStatusAnimation(status: BleAdapterStatus | undefined): string | undefined {
  switch (status) {
    case undefined:
    case 'unknown':
    case 'poweredOff':
      return BLUETOOTH_ANIMATION;
    case 'unsupported':
      return 'assets/lotties/bike_error.json';
    case 'unauthorized':
      return 'assets/lotties/locked.json';
    case 'locationServicesDisabled':
      return 'assets/lotties/location.json';
    case 'ready':
      return undefined;
    default:
      throw new Error('Unreachable code.');
  }
}

/** Also shown while a lost strap is being reconnected. */
export const BLUETOOTH_ANIMATION = 'assets/lotties/bluetooth.json';
