import { logError, logInfo, logWarning } from '../../core/logging';
import { preferences, preferencesReady } from '../../core/prefs';
import { PrefKey } from '../../core/prefs/prefKeys';
import {
  pushPort as platformPushPort,
  type AndroidChannel,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushPermissionOptions,
  type PushPort,
} from '../../platform/push';

import { backgroundPushHooks } from './backgroundPushHooks';
import { registerFcmDevice, replaceFcmToken, setFcmDeviceHooks } from './fcmDeviceRegistration';
import { runHealthSyncTrigger } from './healthSyncTrigger';
import { openNotificationPayload } from './openNotificationPayload';

export const NOTIFICATION_CHANNEL: AndroidChannel = {
  id: 'pelno-channel-id',
  name: 'pelno-channel-name',
  importance: 'high',
  priority: 'high',
};

export const DEFAULT_NOTIFICATION_ICON = 'app_icon';

const PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

const PLANNED_UPDATES_KEY = 'planned_calendar_update_session';

/** The JSON text of a message's data map: the payload of its notification. */
export function payloadOf(message: PushMessage): string {
  return JSON.stringify(message.data ?? {});
}

/**
 * Push messaging and the app's local notifications: the permission, the push token, the display of
 * every message received while the app runs, and the opening of every tapped notification.
 */
export class NotificationService {
  private handlersInstalled = false;
  private backgroundHandlerInstalled = false;
  private localInitialization: Promise<boolean | undefined> | undefined;
  private nextNotificationId = 1;

  constructor(readonly port: PushPort = platformPushPort) {}

  /**
   * Asks for the permission, stores the token and installs the handlers. Start-up and every login
   * run it: the handlers and the local notifications are set up once per process, later runs only
   * ask again and re-read the token. Errors of push messaging reach the caller.
   */
  async initPushNotifications(): Promise<void> {
    if (!(await this.requestPushPermission())) {
      logWarning('[NOTIFICATIONS] Permission not granted: canceling service initialization');
      return;
    }
    const token = await this.port.messaging.getToken();
    await preferences().setString(PrefKey.fcmToken, typeof token === 'string' ? token : '');
    logInfo(`[NOTIFICATIONS] FCM token: ${preferences().readFcmToken()}`);
    if (!this.handlersInstalled) {
      this.handlersInstalled = true;
      const { messaging } = this.port;
      this.installBackgroundHandler();
      messaging.onMessage((message) => this.onPushMessage(message));
      messaging.onMessageOpenedApp((message) => this.onPushMessageOpened(message));
      messaging.onTokenRefresh((next) => this.onFcmTokenRefresh(next));
    }
    await this.initLocalNotifications();
  }

  /**
   * The handler of the messages received in the background, installed once per process. The
   * composition installs it as the app loads: when the system starts the app for a data-only
   * message, start-up (and so `initPushNotifications`) never runs, and the message would wait.
   */
  installBackgroundHandler(): void {
    if (this.backgroundHandlerInstalled) return;
    this.backgroundHandlerInstalled = true;
    this.port.messaging.setBackgroundMessageHandler((message) => this.onBackgroundPushMessage(message));
  }

  /** A visitor (no API token) is not asked; the answer is kept under its own preference. */
  async requestPushPermission(): Promise<boolean> {
    if (preferences().readApiToken() === '') return true;
    const status: PushAuthorizationStatus = await this.port.messaging.requestPermission(PERMISSION_OPTIONS);
    logInfo(`[PERMISSIONS] FCM authorization status: ${status}`);
    const granted = status === 'authorized';
    await preferences().saveEnumPref(PrefKey.permissionNotification, granted ? 'granted' : 'denied');
    return granted;
  }

  /** Resolves with the platform's answer, or none where there are no local notifications. */
  initLocalNotifications(): Promise<boolean | undefined> {
    const local = this.port.localNotifications;
    if (!local) return Promise.resolve(undefined);
    this.localInitialization ??= local.initialize(
      { defaultIcon: DEFAULT_NOTIFICATION_ICON },
      (payload) => this.onDidReceiveNotificationResponse(payload),
      (payload) => this.onDidReceiveBackgroundNotificationResponse(payload),
    );
    return this.localInitialization;
  }

  onPushMessage(message: PushMessage): void {
    void this.showLocalNotification(message).catch((error: unknown) =>
      logError('[NOTIFICATIONS] Could not show local notification', undefined, error),
    );
    if (Object.prototype.hasOwnProperty.call(message.data ?? {}, PLANNED_UPDATES_KEY)) {
      void Promise.resolve()
        .then(runHealthSyncTrigger)
        .catch((error: unknown) => logError('[NOTIFICATIONS] Health sync failed', undefined, error));
    }
  }

  /**
   * Handled as in the foreground, once what that reads is open: the app may have been started for
   * this message alone. A permission refused on an earlier run stands: nothing is shown.
   */
  async onBackgroundPushMessage(message: PushMessage): Promise<void> {
    try {
      await backgroundPushHooks().prepare();
    } catch (error) {
      logError('[NOTIFICATIONS] Could not prepare the background message handling', undefined, error);
    }
    if (preferencesReady() && preferences().getString(PrefKey.permissionNotification) === 'denied') return;
    try {
      await this.initLocalNotifications();
    } catch (error) {
      logError('[NOTIFICATIONS] Could not initialize local notifications', undefined, error);
    }
    this.onPushMessage(message);
  }

  async onPushMessageOpened(message: PushMessage): Promise<void> {
    await openNotificationPayload(payloadOf(message));
  }

  /** The new token is kept and sent: the server would otherwise go on pushing to the old one. */
  async onFcmTokenRefresh(token: string): Promise<void> {
    logInfo(`[NOTIFICATIONS] FCM token refresh: ${token}`);
    await replaceFcmToken(token);
    void registerFcmDevice();
  }

  async onDidReceiveNotificationResponse(payload: string | undefined): Promise<void> {
    await openNotificationPayload(payload);
  }

  async onDidReceiveBackgroundNotificationResponse(payload: string | undefined): Promise<void> {
    await openNotificationPayload(payload);
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    logInfo('[NOTIFICATIONS] Showing local notification...', { data: message.data });
    const local = this.port.localNotifications;
    if (!local) return;
    const { title, body } = message.notification ?? {};
    await local.show({
      id: this.nextNotificationId++,
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      payload: payloadOf(message),
      channel: NOTIFICATION_CHANNEL,
    });
  }
}

let instance: NotificationService | undefined;

/** The process-wide service, made on first use. */
export function notificationService(): NotificationService {
  instance ??= new NotificationService();
  return instance;
}

/** Tests: a fresh service over the given port. */
export function resetNotificationService(port?: PushPort): NotificationService {
  instance = new NotificationService(port);
  return instance;
}

export function initPushNotifications(): Promise<void> {
  return notificationService().initPushNotifications();
}

setFcmDeviceHooks({ initPushNotifications });
