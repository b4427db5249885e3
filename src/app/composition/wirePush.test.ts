/*
 * Checks the push wiring against a test API server, a test push port and an in-memory navigation
 * stack. wirePush runs once for the whole suite, because it sets shared hooks and installs the
 * background handler; the server, the device record and the notification service are reset before
 * each test. The tests then cover a background message, the sharing of one device registration,
 * and the stack each kind of notification leaves behind.
 */
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { pushPort, TestPushPort } from '../../platform/push';
import { buildFcmDevice, notificationNavigator, type NotificationRoute } from '../../services/notifications';
import { resetFcmDevice } from '../../services/notifications/fcmDeviceRegistration';
import { resetNotificationService } from '../../services/notifications/notificationService';
import { appRouter, RootScreenRoute } from '../router';
import { startFcmRegistration as guardRegistration } from '../router/guards/fcmRegistration';
import { MemoryStackDriver } from '../router/stackDriver';
import { names } from '../router/testing/routerTestBed';

import { wirePush } from './wirePush';

let ctx: ApiTestContext;

beforeAll(async () => {
  ctx = await startApiTestContext();
  wirePush();
});
afterAll(() => ctx.close());
beforeEach(async () => {
  await ctx.reset();
  resetFcmDevice();
  // The service gets a fresh port for each test, while the background handler was installed
  // earlier, when wirePush ran in beforeAll.
  resetNotificationService(new TestPushPort());
});

test('as the app loads, the background message handler is installed: a message the system starts the app for is shown', async () => {
  // The handler is looked for on the shared platform port, not on the one handed over in
  // beforeEach, since installation happened before that reset.
  const platformPort = pushPort as TestPushPort;
  await platformPort.runBackgroundTask({ data: { dataString: '{"link":"/team"}' } });
  // Waiting for setImmediate lets promise callbacks that are already queued run before the shown
  // messages are read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(platformPort.shown.map((shown) => shown.payload)).toEqual(['{"link":"/team"}']);
});

test('a signed-in cold start and the first navigation share one push-device registration', async () => {
  await ctx.prefs.saveApiToken('tok');
  await ctx.prefs.setString('fcm_token', 'push-1');
  // The wait for the log entry is set up before anything registers, so an early success cannot be
  // missed.
  const done = ctx.nextLog((event) => event.message.startsWith('[FCM] Successfully registered device'));
  // Start-up builds the record and registers; the guard of the first route asks while that runs.
  await buildFcmDevice();
  await guardRegistration();
  await done;
  // This call comes after the registration has finished, so it covers the finished case, where the
  // call above covers the one still running.
  await guardRegistration();
  expect(ctx.server.recorded('fcm')).toHaveLength(1);
  expect(ctx.prefs.getBool('fcm_device_registered')).toBe(true);
});

describe('a notification opens its screen where the route table puts it', () => {
  const root = { name: 'RootScreenRoute' as const, args: {} };
  // Each row holds a title, the targets opened in turn, and the expected stack from bottom to top.
  // In a stack entry, "A>B" stands for route A showing child B.
  test.each<[string, (NotificationRoute | string)[], string[]]>([
    [
      'a debrief: the root on its calendar tab, the debrief above',
      [{ name: 'CalendarScreenRoute' }, { name: 'TrainingDebriefScreenRoute', args: { trainingList: [] } }],
      ['RootScreenRoute>CalendarScreenRoute', 'TrainingDebriefScreenRoute'],
    ],
    [
      'planned changes: the root screen with its action',
      [{ name: 'RootScreenRoute', args: { action: 'show_planned_updates' } }],
      ['RootScreenRoute'],
    ],
    [
      'a conversation: over the root screen',
      [{ name: 'ChatScreenRoute', args: { conv: 12, manualBackPage: { ...root, args: { initialTabIndex: 3 } } } }],
      ['RootScreenRoute', 'ChatScreenRoute'],
    ],
    ['a link to the calendar: the root on its calendar tab', ['/calendar'], ['RootScreenRoute>CalendarScreenRoute']],
    ['a link to a page of the app: over the root screen', ['/team'], ['RootScreenRoute', 'TeamListScreenRoute']],
    ['an unknown link: the root screen', [root], ['RootScreenRoute']],
  ])('%s', async (_kind, targets, stack) => {
    // The token makes the user signed in, and the flag marks the device as registered already, so
    // opening a route needs no new registration.
    await ctx.prefs.saveApiToken('tok');
    await ctx.prefs.setBool('fcm_device_registered', true);
    // The stack starts with a root screen, as in a running app. Rows that expect a single
    // RootScreenRoute therefore also prove that no second root is stacked on the first.
    const driver = new MemoryStackDriver([new RootScreenRoute()]);
    appRouter.setDriver(driver);
    // Targets are awaited one by one because order decides the stack: the debrief has to land
    // above the root that shows the calendar.
    for (const target of targets) {
      if (typeof target === 'string') await notificationNavigator().navigateToPath(target);
      else await notificationNavigator().navigateToRoute(target);
    }
    expect(names(driver.stack())).toEqual(stack);
  });
});
