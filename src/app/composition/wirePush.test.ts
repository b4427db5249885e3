import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { TestPushPort } from '../../platform/push';
import { buildFcmDevice } from '../../services/notifications';
import { resetFcmDevice } from '../../services/notifications/fcmDeviceRegistration';
import { resetNotificationService } from '../../services/notifications/notificationService';
import { startFcmRegistration as guardRegistration } from '../router/guards/fcmRegistration';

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
  resetNotificationService(new TestPushPort());
});

test('a signed-in cold start and the first navigation share one push-device registration', async () => {
  await ctx.prefs.saveApiToken('tok');
  await ctx.prefs.setString('fcm_token', 'push-1');
  const done = ctx.nextLog((event) => event.message.startsWith('[FCM] Successfully registered device'));
  // Start-up builds the record and registers; the guard of the first route asks while that runs.
  await buildFcmDevice();
  await guardRegistration();
  await done;
  await guardRegistration();
  expect(ctx.server.recorded('fcm')).toHaveLength(1);
  expect(ctx.prefs.getBool('fcm_device_registered')).toBe(true);
});
