/** A push message as the app sees it, whatever delivered it. */
export type PushMessage = {
  /** The messaging service's id, when it gives one. */
  messageId?: string;
  /** The message's data map; its values are texts on the wire, anything here. */
  data: Record<string, unknown>;
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
};

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushPermissionOptions = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

/** The push messaging service of the phone. */
export interface PushMessaging {
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus>;
  /** The device's push token; anything but a non-empty text means none. */
  getToken(): Promise<unknown>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** A system notification of a push message tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  onTokenRefresh(listener: (token: string) => void | Promise<void>): () => void;
  /** Messages received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageListener): void;
  /** The message whose notification launched the app; handed out once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

export type AndroidChannel = {
  id: string;
  name: string;
  importance: 'high';
  priority: 'high';
};

export type LocalNotificationRequest = {
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap handlers. */
  payload: string;
  channel: AndroidChannel;
};

export type LocalNotificationTap = (payload: string | undefined) => void | Promise<void>;

/** The phone's local notifications. */
export interface LocalNotifications {
  /** Resolves with the platform's answer (whether it is ready). */
  initialize(
    settings: { defaultIcon: string },
    onTap: LocalNotificationTap,
    onBackgroundTap: LocalNotificationTap,
  ): Promise<boolean | undefined>;
  show(request: LocalNotificationRequest): Promise<void>;
}

export type PushPort = {
  messaging: PushMessaging;
  /** None on a platform where local notifications cannot be shown. */
  localNotifications: LocalNotifications | undefined;
};
