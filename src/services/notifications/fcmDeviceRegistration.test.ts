import { deviceInfoService } from '../../core/device';
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { TestPushPort } from '../../platform/push';

import { deviceDescription, FCMDevice } from './fcmDevice';
import {
  buildFcmDevice,
  currentFcmDevice,
  registerFcmDevice,
  resetFcmDevice,
  setFcmDeviceRegistered,
  unregisterFcmDevice,
} from './fcmDeviceRegistration';
import { resetNotificationService } from './notificationService';

let ctx: ApiTestContext;
let port: TestPushPort;

type FcmRequest = { body: string; headers: Record<string, string | undefined> };

beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());
beforeEach(async () => {
  await ctx.reset();
  resetFcmDevice();
  port = new TestPushPort();
  resetNotificationService(port);
  deviceInfoService().description = {
    model: 'Pixel 8',
    manufacturer: 'Google',
    brand: 'google',
    systemName: 'android',
    systemRelease: '14',
    sdkLevel: 34,
    deviceId: 'AP2A.240805',
  };
});

const sent = () => ctx.server.recorded<FcmRequest>('fcm');
const bodies = () => sent().map((request) => JSON.parse(request.body) as Record<string, unknown>);
const registered = () => ctx.prefs.getBool('fcm_device_registered');

async function signedInWithToken(): Promise<void> {
  await ctx.prefs.saveApiToken('tok');
  await ctx.prefs.saveWebSessionId('sess');
  await ctx.prefs.setString('fcm_token', 'push-1');
}

describe('the record', () => {
  test('JSON keys in order, textual form, and the device description', () => {
    const device = new FCMDevice('tok', 'dev', 'name', true);
    expect(JSON.stringify(device.toJson())).toBe(
      '{"registration_id":"tok","device_id":"dev","name":"name","active":true,"type":"android"}',
    );
    expect(String(device)).toBe(
      'FCMDevice{registrationId: tok, deviceId: dev, name: name, active: true, type: android}',
    );
    expect(deviceDescription()).toBe('Pixel 8 (Google) - Android 14 (34) - AP2A.240805');
  });

  test('without a manufacturer the brand is in the parentheses', () => {
    const { manufacturer: _gone, ...rest } = deviceInfoService().description!;
    deviceInfoService().description = rest;
    expect(deviceDescription()).toBe('Pixel 8 (google) - Android 14 (34) - AP2A.240805');
  });

  test('without a stored token, building asks push messaging for one', async () => {
    port.token = 'from-messaging';
    const device = await currentFcmDevice();
    expect(device?.registrationId).toBe('from-messaging');
    expect(device?.deviceId).toBe('AP2A.240805');
  });

  test('without any token (permission refused) no record exists and nothing is sent', async () => {
    await ctx.prefs.saveApiToken('tok');
    port.status = 'denied';
    await buildFcmDevice();
    await expect(currentFcmDevice()).resolves.toBeUndefined();
    await registerFcmDevice();
    expect(sent()).toEqual([]);
  });
});

describe('registration', () => {
  test('201 sets the flag; later registrations send nothing; after logout the device is sent again', async () => {
    await signedInWithToken();
    await registerFcmDevice();
    expect(registered()).toBe(true);
    expect(ctx.messages().some((message) => message.startsWith('[FCM] Successfully registered device: {'))).toBe(true);
    await registerFcmDevice();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.headers.authorization).toBe('Token tok');
    expect(sent()[0]!.headers.cookie).toBeUndefined();
    expect(bodies()[0]).toEqual({
      registration_id: 'push-1',
      device_id: 'AP2A.240805',
      name: 'Pixel 8 (Google) - Android 14 (34) - AP2A.240805',
      active: true,
      type: 'android',
    });
    await unregisterFcmDevice();
    await registerFcmDevice();
    expect(bodies().map((body) => body.active)).toEqual([true, false, true]);
  });

  test('302 is logged as already registered and leaves the flag unset, so the next one sends again', async () => {
    await signedInWithToken();
    await registerFcmDevice();
    await setFcmDeviceRegistered(false);
    await registerFcmDevice();
    expect(ctx.messages()).toContain('[FCM] Device already registered');
    expect(registered()).toBe(false);
    await registerFcmDevice();
    expect(sent()).toHaveLength(3);
  });

  test('without a push token, without an answer or without an API token nothing is registered', async () => {
    await signedInWithToken();
    await ctx.prefs.setString('fcm_token', '');
    resetFcmDevice();
    port.token = '';
    await registerFcmDevice();
    expect(sent()).toEqual([]);

    await ctx.prefs.setString('fcm_token', 'push-1');
    ctx.server.fault({ kind: '502', count: 1, path: '/mobile-api/fcm-devices/' });
    await registerFcmDevice();
    expect(registered()).toBeFalsy();

    await ctx.prefs.saveApiToken('');
    await registerFcmDevice();
    expect(sent()).toEqual([]);
  });

  test('another status is a warning with the status and the body', async () => {
    await signedInWithToken();
    ctx.server.fault({ kind: 'maintenance', count: 1, path: '/mobile-api/fcm-devices/' });
    await registerFcmDevice();
    expect(ctx.messages()).toContain('[FCM] Could not register device: 503 - {"detail":"maintenance"}');
    expect(registered()).toBeFalsy();
  });

  test('a flag written with a value that is not a flag reads false', async () => {
    await setFcmDeviceRegistered('yes');
    expect(registered()).toBe(false);
  });
});

describe('unregistration', () => {
  test('a device never registered sends nothing and the flag reads false', async () => {
    await signedInWithToken();
    await unregisterFcmDevice();
    expect(sent()).toEqual([]);
    expect(registered()).toBe(false);
  });

  test('without an API token nothing is sent, yet the flag is cleared', async () => {
    await ctx.prefs.setString('fcm_token', 'push-1');
    await setFcmDeviceRegistered(true);
    await unregisterFcmDevice();
    expect(sent()).toEqual([]);
    expect(registered()).toBe(false);
  });

  test('a registered device is sent inactive with the session cookie; 200 is logged', async () => {
    await signedInWithToken();
    await registerFcmDevice();
    await unregisterFcmDevice();
    expect(sent()[1]!.headers.cookie).toBe('sessionid=sess');
    expect(bodies()[1]).toMatchObject({ registration_id: 'push-1', active: false });
    expect(ctx.messages().some((message) => message.startsWith('[FCM] Successfully unregistered device: {'))).toBe(
      true,
    );
  });

  test('no answer is logged as an error with an empty status and body', async () => {
    await signedInWithToken();
    await setFcmDeviceRegistered(true);
    ctx.server.fault({ kind: '502', count: 1, path: '/mobile-api/fcm-devices/' });
    await unregisterFcmDevice();
    const error = ctx.logs.find((event) => event.message === '[FCM] Could not unregister device');
    expect(error?.level).toBe('error');
    expect(error?.data).toEqual({ status: undefined, body: undefined });
  });
});
