import type { KnownBleDevice } from '../../models';

/**
 * What the device dialogs and the devices sheet need of the link: the service's freshest copy of a
 * device (its battery reads move on while a dialog is open), and a way to hand back a renamed,
 * saved or forgotten copy so the later battery reads store that one and the screens show it.
 */
export type BleLinkedDevice = {
  latestCopyOf(device: KnownBleDevice): KnownBleDevice;
  replaceLinkDevice(device: KnownBleDevice): void;
};
