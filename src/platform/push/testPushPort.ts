import { backgroundMessageOf, BackgroundPushInbox } from './backgroundPush';
import { ListenerSet } from './listenerSet';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
  PushPort,
} from './push.types';

/**
 * Push messaging and local notifications that a test drives: it says what the permission answer and
 * the token are, delivers messages in the foreground, in the background or as the launch message,
 * taps notifications, and reads what was shown.
 */
export class TestPushPort implements PushPort {
  status: PushAuthorizationStatus = 'authorized';
  token: unknown = 'test-push-token';
  readonly permissionRequests: PushPermissionOptions[] = [];
  tokenReads = 0;
  readonly shown: LocalNotificationRequest[] = [];
  /** False: the platform has no local notifications. */
  hasLocalNotifications = true;
  localInitializations = 0;

  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly tokens = new ListenerSet<string>();
  private readonly background = new BackgroundPushInbox();
  private launchMessage: PushMessage | undefined;
  private onTap: LocalNotificationTap | undefined;
  private onBackgroundTap: LocalNotificationTap | undefined;

  readonly messaging: PushMessaging = {
    requestPermission: async (options) => {
      this.permissionRequests.push(options);
      return this.status;
    },
    getToken: async () => {
      this.tokenReads++;
      return this.token;
    },
    onMessage: (listener) => this.foreground.add(listener),
    onMessageOpenedApp: (listener) => this.opened.add(listener),
    onTokenRefresh: (listener) => this.tokens.add(listener),
    setBackgroundMessageHandler: (handler) => this.background.setHandler(handler),
    getInitialMessage: async () => {
      const message = this.launchMessage;
      this.launchMessage = undefined;
      return message;
    },
  };

  private readonly local: LocalNotifications = {
    initialize: async (_settings, onTap, onBackgroundTap) => {
      this.localInitializations++;
      this.onTap = onTap;
      this.onBackgroundTap = onBackgroundTap;
      return true;
    },
    show: async (request) => {
      this.shown.push(request);
    },
  };

  get localNotifications(): LocalNotifications | undefined {
    return this.hasLocalNotifications ? this.local : undefined;
  }

  /** How many listeners each stream has, and whether a background handler is set. */
  get handlerCounts(): { foreground: number; opened: number; tokens: number; background: boolean } {
    return {
      foreground: this.foreground.size,
      opened: this.opened.size,
      tokens: this.tokens.size,
      background: this.background.hasHandler,
    };
  }

  deliverForeground(message: PushMessage): Promise<void> {
    return this.foreground.emit(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.background.receive(message);
  }

  /** The phone's background task runs with what the system handed it, as on a phone. */
  async runBackgroundTask(payload: unknown): Promise<void> {
    const message = backgroundMessageOf(payload);
    if (message) await this.background.receive(message);
  }

  /** The user taps the system notification of a message while the app is in the background. */
  openMessage(message: PushMessage): Promise<void> {
    return this.opened.emit(message);
  }

  setLaunchMessage(message: PushMessage | undefined): void {
    this.launchMessage = message;
  }

  refreshToken(token: string): Promise<void> {
    return this.tokens.emit(token);
  }

  async tapLocalNotification(payload: string | undefined, inBackground = false): Promise<void> {
    await (inBackground ? this.onBackgroundTap : this.onTap)?.(payload);
  }
}
