// Bluetooth LE: the service and its shared state, the known devices, the permissions, heart-rate notifications.
export { characteristicFor, describeCharacteristic } from './devices/characteristicFor';
export { confirmSaveBleDevice } from './devices/confirmSaveBleDevice';
export { FAKE_BLE_DEVICE_ID, fakeBleDevice, fakeKnownBleDevice } from './devices/fakeBleDevice';
export { batteryServiceDef, heartRateServiceDef, type GattServiceDef } from './devices/gattServiceDef';
export { forgetBleDevice, renameBleDevice } from './devicesSheet/bleDeviceActions';
export type { BleDevicesSheetService } from './devicesSheet/bleDevicesSheetService';
export {
  batteryGlyphOf,
  bleDeviceTileView,
  knownDeviceOf,
  signalBarsOf,
  type BleDeviceTileView,
} from './devicesSheet/bleDeviceTileView';
export { findKnownBleDevice, getSavedBleDevices, saveKnownBleDevice, withCustomName } from './devices/knownBleDevices';
export {
  bleHrNotificationDataText,
  bleHrNotificationDataToJson,
  type BleHrNotificationData,
} from './heartRate/bleHrNotificationData';
export { fakeHeartRateNotification } from './heartRate/fakeHeartRateNotification';
export { parseHeartRateMeasurement } from './heartRate/parseHeartRateMeasurement';
export {
  cancelHeartRateSubscription,
  HEART_RATE_SUBSCRIPTION_TTL,
  HrSubscriptionHandlers,
  subscribeHeartRate,
  type HrDataCallback,
} from './heartRate/subscribeHeartRate';
export {
  BLUETOOTH_PERMISSIONS,
  requestBluetoothPermissions,
  type BluetoothPermissionOptions,
} from './permissions/requestBluetoothPermissions';
export {
  bleDeviceDialogs,
  defaultBleDeviceDialogs,
  setBleDeviceDialogs,
  type BleDeviceDialogs,
} from './service/bleDeviceDialogs';
export type { BleLinkedDevice } from './service/bleLinkedDevice';
export {
  bleConnectedDeviceProvider,
  bleConnectionStateProvider,
  bleDisconnectReasonProvider,
  bleDiscoveredDevicesProvider,
  bleScanningProvider,
  bleStatusProvider,
} from './service/bleProviders';
export { BluetoothService, type ConnectOptions, type DisconnectOptions } from './service/bluetoothService';
export {
  bluetoothService,
  bluetoothServiceProvider,
  obtainBluetoothService,
  setBluetoothServiceInstance,
} from './service/bluetoothServiceProvider';
export { EnumBleDisconnectReason } from './service/enumBleDisconnectReason';
export { stableDeviceHash, knownBleDeviceDisplayName, type DiscoveredBleDevice, type KnownBleDevice } from '../models';
export { knownBleDevicesProvider } from '../core/repositories/account';
export type { BleAdapterStatus, BleConnectionState, BleConnectionUpdate } from '../platform/ble';
