import { ListenerSet } from './listenerSet';
import type {
  LocalNotifications,
  LocalNotificationTap,
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushPort,
} from './push.types';

/*
 * The browser build has no push messaging of its own. The end-to-end build (EXPO_PUBLIC_PELNO_E2E)
 * takes its messages from the stand-in server, which delivers them on an event stream, so the
 * tests can send a message in the foreground, in the background or as the launch message. Local
 * notifications use the Notification API where the page may, and show nothing otherwise.
 */
const E2E = process.env.EXPO_PUBLIC_PELNO_E2E === '1';
const E2E_TOKEN = 'e2e-browser-push-token';
const EVENTS_PATH = '/__control/push/events';
const LAUNCH_PATH = '/__control/push/launch';

type Delivery = { mode: 'foreground' | 'background' | 'opened'; message: PushMessage };

const foreground = new ListenerSet<PushMessage>();
const opened = new ListenerSet<PushMessage>();
let background: PushMessageListener | undefined;
let events: EventSource | undefined;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function statusOf(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

function asMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { data, notification, messageId } = value as Partial<PushMessage>;
  if (typeof data !== 'object' || data === null) return undefined;
  return { data, ...(notification ? { notification } : {}), ...(messageId ? { messageId } : {}) };
}

function listenToServer(): void {
  if (!E2E || events || typeof EventSource === 'undefined') return;
  events = new EventSource(EVENTS_PATH);
  events.onmessage = (event: MessageEvent<string>) => {
    let delivery: Partial<Delivery>;
    try {
      delivery = JSON.parse(event.data) as Partial<Delivery>;
    } catch {
      return;
    }
    const message = asMessage(delivery.message);
    if (!message) return;
    if (delivery.mode === 'background') void background?.(message);
    else if (delivery.mode === 'opened') void opened.emit(message);
    else void foreground.emit(message);
  };
}

let taps: { onTap: LocalNotificationTap } | undefined;

const localNotifications: LocalNotifications = {
  async initialize(_settings, onTap) {
    taps = { onTap };
    return true;
  },
  async show(request) {
    const api = notificationApi();
    if (api?.permission !== 'granted') return;
    const shown = new api(request.title ?? '', {
      body: request.body ?? '',
      tag: String(request.id),
      data: request.payload,
    });
    shown.onclick = () => void taps?.onTap(request.payload);
  },
};

export const pushPort: PushPort = {
  messaging: {
    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'denied';
      if (api.permission !== 'default') return statusOf(api.permission);
      try {
        return statusOf(await api.requestPermission());
      } catch {
        return 'notDetermined';
      }
    },
    async getToken() {
      return E2E ? E2E_TOKEN : undefined;
    },
    onMessage(listener) {
      listenToServer();
      return foreground.add(listener);
    },
    onMessageOpenedApp(listener) {
      listenToServer();
      return opened.add(listener);
    },
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler(handler) {
      background = handler;
      listenToServer();
    },
    async getInitialMessage() {
      if (!E2E) return undefined;
      try {
        const response = await fetch(LAUNCH_PATH);
        return response.ok ? asMessage(await response.json()) : undefined;
      } catch {
        return undefined;
      }
    },
  },
  localNotifications,
};
