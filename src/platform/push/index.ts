export { pushPort } from './push';
export { ListenerSet } from './listenerSet';
export { TestPushPort } from './testPushPort';
export type {
  AndroidChannel,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionOptions,
  PushPort,
} from './push.types';
