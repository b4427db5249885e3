import { buildFcmDevice } from './fcmDeviceRegistration';
import { initPushNotifications } from './notificationService';

/** What start-up calls of push messaging and of the push-device record. */
export function pushShellHooks(): { initPushNotifications(): Promise<void>; buildFcmDevice(): Promise<void> } {
  return { initPushNotifications, buildFcmDevice };
}
