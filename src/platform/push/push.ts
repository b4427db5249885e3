import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { backgroundMessageOf, BackgroundPushInbox } from './backgroundPush';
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
 * Phones: expo-notifications. Remote messages and the notifications the app shows itself arrive
 * through the same listeners; the app's own carry their payload under LOCAL_PAYLOAD, which is how a
 * tap is told apart from the opening of a push message.
 */
const LOCAL_PAYLOAD = 'pelno_local_payload';

const IOS_STATUS: Record<number, PushAuthorizationStatus> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'authorized',
};

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  const hasNotification = content.title != null || content.body != null;
  return {
    messageId: identifier,
    data,
    ...(hasNotification
      ? {
          notification: {
            ...(content.title ? { title: content.title } : {}),
            ...(content.body ? { body: content.body } : {}),
          },
        }
      : {}),
  };
}

function localPayloadOf(notification: Notifications.Notification): string | undefined {
  const payload = (notification.request.content.data as Record<string, unknown> | undefined)?.[LOCAL_PAYLOAD];
  return typeof payload === 'string' ? payload : undefined;
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' && localPayloadOf(notification) === undefined;
}

const foreground = new ListenerSet<PushMessage>();
const background = new BackgroundPushInbox();

/*
 * Data-only pushes that reach the app in the background (or wake it) run this task, which the
 * system starts with the bundle: it is defined and registered as this module loads. In the
 * foreground the received listener has the message already.
 */
const BACKGROUND_PUSH_TASK = 'pelno-background-push';
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }) => {
  if (AppState.currentState === 'active') return Notifications.BackgroundNotificationTaskResult.NoData;
  const message = backgroundMessageOf(data);
  if (!message) return Notifications.BackgroundNotificationTaskResult.NoData;
  await background.receive(message);
  return Notifications.BackgroundNotificationTaskResult.NewData;
});
void Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
const opened = new ListenerSet<PushMessage>();
let taps: { onTap: LocalNotificationTap; onBackgroundTap: LocalNotificationTap } | undefined;
let listening = false;
let launchHandedOut = false;

function listen(): void {
  if (listening) return;
  listening = true;
  // The app shows pushes itself, on its channel: the system banner is kept for its own notifications.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) void foreground.emit(messageOf(notification));
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const local = localPayloadOf(response.notification);
    if (local !== undefined) void taps?.onTap(local);
    else void opened.emit(messageOf(response.notification));
  });
}

const localNotifications: LocalNotifications = {
  async initialize(_settings, onTap, onBackgroundTap) {
    // The small icon comes from the app's configuration on phones, not from a setting here.
    taps = { onTap, onBackgroundTap };
    listen();
    return true;
  },
  async show(request) {
    await Notifications.setNotificationChannelAsync(request.channel.id, {
      name: request.channel.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
    await Notifications.scheduleNotificationAsync({
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { [LOCAL_PAYLOAD]: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: request.channel.id },
    });
  },
};

export const pushPort: PushPort = {
  messaging: {
    async requestPermission(options) {
      const answer = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.alert,
          allowBadge: options.badge,
          allowSound: options.sound,
          allowDisplayInCarPlay: options.carPlay,
          allowCriticalAlerts: options.criticalAlert,
          allowProvisional: options.provisional,
        },
      });
      if (answer.ios) return IOS_STATUS[answer.ios.status] ?? 'notDetermined';
      if (answer.granted) return 'authorized';
      return answer.status === Notifications.PermissionStatus.UNDETERMINED ? 'notDetermined' : 'denied';
    },
    async getToken() {
      return (await Notifications.getDevicePushTokenAsync()).data;
    },
    onMessage(listener: PushMessageListener) {
      listen();
      return foreground.add(listener);
    },
    onMessageOpenedApp(listener: PushMessageListener) {
      listen();
      return opened.add(listener);
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') void listener(token.data);
      });
      return () => subscription.remove();
    },
    // Data-only messages come through the background task; the system shows those with a
    // notification part itself, and a tap on one reaches onMessageOpenedApp or the launch message.
    setBackgroundMessageHandler: (handler) => background.setHandler(handler),
    async getInitialMessage() {
      if (launchHandedOut) return undefined;
      launchHandedOut = true;
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || localPayloadOf(response.notification) !== undefined) return undefined;
      return messageOf(response.notification);
    },
  },
  localNotifications,
};
