/*
 * Exercises the notification service from permission request to opened screen, over a test push
 * port, a recording navigator and a repository test bed that supplies preferences, logs and a
 * server. A test drives the port as the platform would (deliver, tap, refresh, wake) and then
 * reads what came out: notifications shown, navigations, stored preferences, log messages or
 * requests recorded by the server. The service, the device record, the navigator and the health
 * sync trigger are module-level state, so they are replaced before each test. Some effects are
 * started without being awaited by the service, so several tests wait for a log event or yield a
 * microtask before they assert.
 */
import { startRepositoryTestBed, type RepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { TestPushPort, type PushMessage } from '../../platform/push';

import { defaultBackgroundPushHooks, setBackgroundPushHooks } from './backgroundPushHooks';
import { resetFcmDevice } from './fcmDeviceRegistration';
import { setHealthSyncTrigger } from './healthSyncTrigger';
import { resetNotificationNavigator, setNotificationNavigator } from './notificationNavigator';
import { NOTIFICATION_CHANNEL, resetNotificationService, type NotificationService } from './notificationService';
import { openInitialPushMessage } from './openInitialPushMessage';
import { recordingNavigator, type RecordingNavigator } from './testing/recordingNavigator';

let bed: RepositoryTestBed;
let port: TestPushPort;
let service: NotificationService;
let nav: RecordingNavigator;
let healthSyncs: number;

type FcmRequest = { body: string; headers: Record<string, string | undefined> };

beforeAll(async () => {
  bed = await startRepositoryTestBed();
});
// The navigator and the trigger live in their modules, so they are put back to doing nothing
// before the bed closes.
afterAll(async () => {
  resetNotificationNavigator();
  setHealthSyncTrigger(() => undefined);
  await bed.close();
});
// The device record has to be forgotten along with the preferences: a record left in the module
// would be returned by currentFcmDevice and carry the previous test's token. A new service also
// starts with its installed flags down and its notification ids at 1, which the handler counts
// below rely on.
beforeEach(async () => {
  await bed.reset();
  resetFcmDevice();
  port = new TestPushPort();
  service = resetNotificationService(port);
  nav = recordingNavigator();
  setNotificationNavigator(nav);
  healthSyncs = 0;
  setHealthSyncTrigger(() => {
    healthSyncs++;
  });
});

const messages = () => bed.messages();
/**
 * Any non-empty API token counts as signed in: it makes requestPushPermission ask the platform and
 * lets registerFcmDevice get past its first check. The save is asynchronous and has to be awaited
 * before the service runs.
 */
const signIn = () => bed.prefs.saveApiToken('tok');

describe('initialisation', () => {
  // With an empty API token requestPushPermission returns true without calling the port, so
  // initialisation goes on to the token and the handlers as if permission had been given.
  test('a visitor is not asked for the permission, yet the token is stored and the handlers installed', async () => {
    await service.initPushNotifications();
    expect(port.permissionRequests).toEqual([]);
    expect(bed.prefs.readFcmToken()).toBe('test-push-token');
    expect(messages()).toContain('[NOTIFICATIONS] FCM token: test-push-token');
    expect(port.handlerCounts).toEqual({ foreground: 1, opened: 1, tokens: 1, background: true });
    expect(port.localInitializations).toBe(1);
  });

  test('a signed-in user is asked with alert, badge and sound only; the answer has its own preference', async () => {
    await signIn();
    await service.initPushNotifications();
    expect(port.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(messages()).toContain('[PERMISSIONS] FCM authorization status: authorized');
    expect(bed.prefs.getString('permission_notification')).toBe('granted');
    // The answer must not spill into another permission's preference.
    expect(bed.prefs.getString('permission_location')).toBeUndefined();
  });

  // Only the status 'authorized' counts as granted, so even 'provisional' is stored as 'denied'.
  // The service returns before it calls getToken, which is why the old token survives and
  // tokenReads stays 0.
  test.each(['denied', 'notDetermined', 'provisional'] as const)(
    'a %s answer stops the initialisation: the old token stays and no handler is installed',
    async (status) => {
      await signIn();
      await bed.prefs.setString('fcm_token', 'old-token');
      port.status = status;
      await service.initPushNotifications();
      expect(messages()).toContain('[NOTIFICATIONS] Permission not granted: canceling service initialization');
      expect(bed.prefs.getString('permission_notification')).toBe('denied');
      expect(bed.prefs.readFcmToken()).toBe('old-token');
      expect(port.tokenReads).toBe(0);
      expect(port.handlerCounts).toEqual({ foreground: 0, opened: 0, tokens: 0, background: false });
    },
  );

  // The service stores anything that is not a string as the empty text, which the device
  // registration reads as "no token": 42 becomes '' and not '42'.
  test.each([
    ['no token', undefined],
    ['a token that is not a text', 42],
  ])('%s is stored as the empty text', async (_name, token) => {
    port.token = token;
    await service.initPushNotifications();
    expect(bed.prefs.readFcmToken()).toBe('');
  });

  test('a second initialisation asks again and reads the token again, but installs nothing twice', async () => {
    await signIn();
    await service.initPushNotifications();
    port.token = 'second-token';
    await service.initPushNotifications();
    expect(port.permissionRequests).toHaveLength(2);
    expect(bed.prefs.readFcmToken()).toBe('second-token');
    expect(port.handlerCounts).toEqual({ foreground: 1, opened: 1, tokens: 1, background: true });
    expect(port.localInitializations).toBe(1);
    // Counts alone could hide a doubled callback, so one message is delivered: a second foreground
    // handler would show it twice.
    await port.deliverForeground({ data: { a: '1' } });
    expect(port.shown).toHaveLength(1);
  });

  test('errors of push messaging reach the caller', async () => {
    // Nobody is signed in, so the permission step passes without the port and the token read is
    // the first call that can fail. The service does not catch it, and the caller sees the same
    // error.
    port.messaging.getToken = () => Promise.reject(new Error('no service'));
    await expect(service.initPushNotifications()).rejects.toThrow('no service');
  });

  // showLocalNotification logs before it checks for local notifications, so the log line proves
  // that the foreground handler ran even though nothing could be shown.
  test('without local notifications, messages are not shown but the handlers stay', async () => {
    port.hasLocalNotifications = false;
    await service.initPushNotifications();
    await expect(service.initLocalNotifications()).resolves.toBeUndefined();
    await port.deliverForeground({ data: { a: '1' }, notification: { title: 'T' } });
    expect(port.handlerCounts.foreground).toBe(1);
    expect(messages()).toContain('[NOTIFICATIONS] Showing local notification...');
  });
});

describe('messages received', () => {
  beforeEach(() => service.initPushNotifications());

  test.each([
    ['in the foreground', (message: PushMessage) => port.deliverForeground(message)],
    ['in the background', (message: PushMessage) => port.deliverBackground(message)],
  ])('a message received %s is shown on the app channel with its data as payload', async (_name, deliver) => {
    await deliver({ data: { link: '/team' }, notification: { title: 'Hello', body: 'World' } });
    await deliver({ data: { link: '/team' }, notification: { title: 'Again' } });
    expect(port.shown).toHaveLength(2);
    expect(port.shown[0]).toMatchObject({
      title: 'Hello',
      body: 'World',
      payload: '{"link":"/team"}',
      channel: NOTIFICATION_CHANNEL,
    });
    // Ids come from a counter in the service, here 1 and then 2. Equal ids could let the second
    // notification replace the first on the device.
    expect(port.shown[0]!.id).not.toBe(port.shown[1]!.id);
    expect(NOTIFICATION_CHANNEL).toEqual({
      id: 'pelno-channel-id',
      name: 'pelno-channel-name',
      importance: 'high',
      priority: 'high',
    });
  });

  test('a data-only message is shown without title and body', async () => {
    await port.deliverForeground({ data: { debrief: '101' } });
    // Title and body are left out of the request when the message has none. The comparison treats
    // an undefined property like a missing one, so it accepts either form.
    expect(port.shown[0]).toEqual({
      id: expect.any(Number),
      payload: '{"debrief":"101"}',
      channel: NOTIFICATION_CHANNEL,
    });
    const log = bed.logs.find((event) => event.message === '[NOTIFICATIONS] Showing local notification...');
    expect(log?.data).toEqual({ data: { debrief: '101' } });
  });

  // The presence of the key decides, not its value: '{}' is enough to start the sync. Both
  // messages are shown, but the second lacks the key, so the count stops at 1.
  test('a planned-calendar message is shown like any other and starts the health sync', async () => {
    await port.deliverForeground({ data: { planned_calendar_update_session: '{}' } });
    await port.deliverForeground({ data: { link: '/team' } });
    expect(port.shown).toHaveLength(2);
    // The trigger runs in a promise callback that the message handler does not wait for, so the
    // test yields once before counting.
    await Promise.resolve();
    expect(healthSyncs).toBe(1);
  });

  // All ways of opening end in openNotificationPayload. Taps bring back the payload text made when
  // the notification was shown, while an opened system push has it rebuilt from its data; both
  // must give the same text for the three navigations to match.
  test('tapping a local notification and opening a system push open the same screen', async () => {
    const message: PushMessage = { data: { link: '/team' }, notification: { title: 'Team' } };
    await port.deliverForeground(message);
    await port.tapLocalNotification(port.shown[0]!.payload);
    await port.tapLocalNotification(port.shown[0]!.payload, true);
    await port.openMessage(message);
    expect(nav.navigations).toEqual(Array(3).fill({ kind: 'path', path: '/team', matched: true }));
  });
});

describe('the launch message', () => {
  test('is opened once; a second arrival at the root finds none', async () => {
    port.setLaunchMessage({ data: { link: '/team' }, notification: { title: 'Team' } });
    await expect(openInitialPushMessage()).resolves.toBe(true);
    await expect(openInitialPushMessage()).resolves.toBe(false);
    expect(nav.navigations).toHaveLength(1);
  });

  // The link is the same as in the test above, so the missing notification part alone makes the
  // difference.
  test('a launch message without a notification part opens nothing', async () => {
    port.setLaunchMessage({ data: { link: '/team' } });
    await expect(openInitialPushMessage()).resolves.toBe(false);
    expect(nav.navigations).toEqual([]);
  });
});

describe('token refresh', () => {
  test('the new token is stored and registered again, with the same record shape', async () => {
    await signIn();
    await service.initPushNotifications();
    // Stands for a device already accepted under the old token. Unless the refresh cleared this
    // flag, registerFcmDevice would return early and nothing would be sent.
    await bed.prefs.setBool('fcm_device_registered', true);
    // The wait is set up before the refresh because the service starts the registration without
    // awaiting it: refreshToken can resolve before the server has answered.
    const registered = bed.nextLog((event) => event.message.startsWith('[FCM] Successfully registered device'));
    await port.refreshToken('fresh-token');
    await registered;
    expect(messages()).toContain('[NOTIFICATIONS] FCM token refresh: fresh-token');
    expect(bed.prefs.readFcmToken()).toBe('fresh-token');
    expect(bed.prefs.getBool('fcm_device_registered')).toBe(true);
    const sent = bed.server.recorded<FcmRequest>('fcm');
    expect(sent).toHaveLength(1);
    // Arrays are compared in order, so this fixes the order of the record's keys as well as their
    // names.
    expect(Object.keys(JSON.parse(sent[0]!.body) as object)).toEqual([
      'registration_id',
      'device_id',
      'name',
      'active',
      'type',
    ]);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ registration_id: 'fresh-token', active: true, type: 'android' });
  });
});

describe('data-only messages handed to the phone’s background task', () => {
  // Encoded twice: dataString is the JSON of the data map, and the map's value is itself a JSON
  // text. The payload therefore shows escaped quotes around id once the map is encoded again.
  const planned = { dataString: JSON.stringify({ planned_calendar_update_session: '{"id":4}' }) };

  test('are shown like any other message, and planned changes start the health sync', async () => {
    await service.initPushNotifications();
    await port.runBackgroundTask({ notification: null, data: planned });
    await Promise.resolve();
    expect(port.shown).toHaveLength(1);
    expect(port.shown[0]).toMatchObject({ payload: '{"planned_calendar_update_session":"{\\"id\\":4}"}' });
    expect(port.shown[0]!.title).toBeUndefined();
    expect(healthSyncs).toBe(1);
  });

  // Nothing is shown while no background handler exists, yet the message is not lost: installing
  // the handler during initialisation delivers it.
  test('one that wakes the app before its handlers are installed is handled once they are', async () => {
    await port.runBackgroundTask({ notification: null, data: { dataString: '{"link":"/team"}' } });
    expect(port.shown).toEqual([]);
    await service.initPushNotifications();
    await Promise.resolve();
    expect(port.shown.map((shown) => shown.payload)).toEqual(['{"link":"/team"}']);
  });

  // The background handler is installed first, so an empty list means that the payload was held
  // back and not that nobody was listening.
  test.each([
    ['a push with a notification part (the system shows it)', { notification: { title: 'Hi' }, data: planned }],
    ['a tap answer', { actionIdentifier: 'default', notification: {} }],
    ['no payload', undefined],
  ])('%s is not handed on', async (_name, payload) => {
    await service.initPushNotifications();
    await port.runBackgroundTask(payload);
    expect(port.shown).toEqual([]);
  });
});

describe('a data-only message the system starts the app for, start-up never running', () => {
  const wake = { notification: null, data: { dataString: '{"link":"/team"}' } };
  let steps: string[];
  beforeEach(() => {
    steps = [];
    setBackgroundPushHooks({ prepare: async () => void steps.push('prepare') });
    const local = port.localNotifications!;
    const show = local.show;
    // Wraps the port's own show to note when it happens relative to prepare, and still calls it so
    // that port.shown fills as usual.
    local.show = async (request) => {
      steps.push('show');
      await show(request);
    };
    // What the composition does as the app loads; initPushNotifications is never called.
    service.installBackgroundHandler();
  });
  // The shared setup does not reset these hooks, so they are restored here.
  afterEach(() => setBackgroundPushHooks(defaultBackgroundPushHooks));

  // Only a stored 'denied' blocks the message; no stored answer counts like 'granted'. The
  // preference is read after prepare and before the local notifications are set up, so the refused
  // case records 'prepare' alone and leaves localInitializations at 0.
  test.each<[string, string | undefined, string[]]>([
    ['is shown once what it reads is open, its local notifications set up', undefined, ['prepare', 'show']],
    ['is shown when the permission was granted on an earlier run', 'granted', ['prepare', 'show']],
    ['shows nothing when the permission was refused on an earlier run', 'denied', ['prepare']],
  ])('%s', async (_case, permission, expected) => {
    if (permission) await bed.prefs.setString('permission_notification', permission);
    await port.runBackgroundTask(wake);
    await Promise.resolve();
    expect(steps).toEqual(expected);
    expect(port.shown.map((shown) => shown.payload)).toEqual(expected.includes('show') ? ['{"link":"/team"}'] : []);
    expect(port.localInitializations).toBe(expected.includes('show') ? 1 : 0);
    // installBackgroundHandler has its own flag, separate from the one for the other three
    // handlers, so the background handler can be in place while their counts are 0.
    expect(port.handlerCounts).toEqual({ foreground: 0, opened: 0, tokens: 0, background: true });
  });

  test('a failed preparation is logged, and the message is still shown', async () => {
    // Replaces the hook from the setup above. The service catches the rejection and carries on to
    // the permission check and the display, so a failed preparation does not cost the user the
    // message.
    setBackgroundPushHooks({ prepare: () => Promise.reject(new Error('no environment')) });
    await port.runBackgroundTask(wake);
    await Promise.resolve();
    expect(port.shown).toHaveLength(1);
    expect(messages()).toContain('[NOTIFICATIONS] Could not prepare the background message handling');
  });
});
