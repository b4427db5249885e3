import type { BluetoothService } from '../service/bluetoothService';

/** What the devices sheet asks of the Bluetooth service. */
export type BleDevicesSheetService = Pick<
  BluetoothService,
  | 'connectBleDevice'
  | 'disconnectBleDevice'
  | 'scanHeartRateDevices'
  | 'stopBleScan'
  | 'latestCopyOf'
  | 'replaceLinkDevice'
>;
