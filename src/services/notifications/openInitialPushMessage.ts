import { notificationService } from './notificationService';
import { openNotificationPayload } from './openNotificationPayload';

/**
 * The message that launched the app, opened once the root route is reached. Push messaging hands it
 * out once, so a second arrival at the root finds none. True when it opened a screen of the app.
 */
export async function openInitialPushMessage(): Promise<boolean> {
  const message = await notificationService().port.messaging.getInitialMessage();
  if (!message?.notification) return false;
  return openNotificationPayload(JSON.stringify(message.data ?? {}));
}
