export { backgroundPushHooks, setBackgroundPushHooks, type BackgroundPushHooks } from './backgroundPushHooks';
export { deviceDescription, FCMDevice, fcmDeviceFor, type FCMDeviceJson } from './fcmDevice';
export {
  buildFcmDevice,
  currentFcmDevice,
  fcmDevicesUrl,
  isFcmDeviceRegistered,
  registerFcmDevice,
  setFcmDeviceRegistered,
  startFcmRegistration,
  unregisterFcmDevice,
} from './fcmDeviceRegistration';
export { fetchTrainingById } from './fetchTrainingById';
export { setHealthSyncTrigger } from './healthSyncTrigger';
export {
  notificationNavigator,
  setNotificationNavigator,
  type NotificationNavigator,
  type NotificationRoute,
  type RootRouteOfNotification,
} from './notificationNavigator';
export {
  initPushNotifications,
  NOTIFICATION_CHANNEL,
  NotificationService,
  notificationService,
} from './notificationService';
export { openInitialPushMessage } from './openInitialPushMessage';
export { openNotificationPayload } from './openNotificationPayload';
export { pushShellHooks } from './pushShellHooks';
export { storePlannedUpdates } from './storePlannedUpdates';
