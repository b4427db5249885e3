import {
  bleConnectedDeviceProvider,
  bleDisconnectReasonProvider,
  bleHrNotificationDataToJson,
  type BluetoothService as AppBluetoothService,
  cancelHeartRateSubscription,
  FAKE_BLE_DEVICE_ID,
  HrSubscriptionHandlers,
  obtainBluetoothService,
  subscribeHeartRate,
} from '../../../ble';
import { stateContainer } from '../../../core/repositories/account/stateContainer';
import type { StrapLink } from './strapLink';

/**
 * The app's Bluetooth service and heart-rate subscription, as the recording uses them. Obtaining the
 * service attaches the app's state container to it and starts its initialisation.
 */
export const appStrapLink: StrapLink = {
  bluetoothService: () => obtainBluetoothService(stateContainer()),
  bleConnectedDeviceProvider,
  bleDisconnectReasonProvider,
  newHrSubscriptionHandlers: (service, device) => new HrSubscriptionHandlers(service as AppBluetoothService, device),
  subscribeHeartRate: (handlers, fakeData, onData) =>
    subscribeHeartRate(handlers as HrSubscriptionHandlers, fakeData, onData),
  cancelHeartRateSubscription: (handlers) => cancelHeartRateSubscription(handlers as HrSubscriptionHandlers),
  isFakeDevice: (device) => device.id === FAKE_BLE_DEVICE_ID,
  notificationToJson: (notification) =>
    bleHrNotificationDataToJson(notification as Parameters<typeof bleHrNotificationDataToJson>[0]),
};
