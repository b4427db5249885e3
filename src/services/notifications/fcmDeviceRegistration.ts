import { apiBaseUrl, apiPost } from '../../core/http';
import { logError, logInfo, logWarning } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { PrefKey } from '../../core/prefs/prefKeys';

import { fcmDeviceFor, type FCMDevice } from './fcmDevice';

/*
 * The push-device record of this process and its registration with the server. Registration runs
 * once per sign-in: fcm_device_registered is set by the server's acceptance and cleared at logout.
 */

export type FcmDeviceHooks = { initPushNotifications(): Promise<void> };

let cached: FCMDevice | undefined;
export const defaultFcmDeviceHooks: FcmDeviceHooks = { initPushNotifications: async () => undefined };

let hooks: FcmDeviceHooks = defaultFcmDeviceHooks;

/** The notification service plugs its initialisation in (it needs this module, and this one it). */
export function setFcmDeviceHooks(next: FcmDeviceHooks): void {
  hooks = next;
}

export function fcmDeviceHooks(): FcmDeviceHooks {
  return hooks;
}

export function fcmDevicesUrl(): string {
  return `${apiBaseUrl()}/fcm-devices/`;
}

export function isFcmDeviceRegistered(): boolean {
  return preferences().getBool(PrefKey.fcmDeviceRegistered) ?? false;
}

/** A value that is not a flag is written as false. */
export function setFcmDeviceRegistered(value: unknown): Promise<void> {
  return preferences().setBool(PrefKey.fcmDeviceRegistered, value === true);
}

const hasApiToken = (): boolean => preferences().readApiToken() !== '';

/** The record made from the stored token, when there is one; kept for the process. */
function deviceOfStoredToken(): FCMDevice | undefined {
  if (cached) return cached;
  const token = preferences().readFcmToken();
  if (token === '') return undefined;
  cached = fcmDeviceFor(token);
  return cached;
}

/** Makes and caches the record, asking push messaging for a token when none is stored. */
async function makeFcmDevice(): Promise<FCMDevice | undefined> {
  if (preferences().readFcmToken() === '') await hooks.initPushNotifications();
  const token = preferences().readFcmToken();
  if (token === '') return undefined;
  cached = fcmDeviceFor(token);
  return cached;
}

let inFlight: Promise<void> | undefined;

/**
 * A registration shared by whoever asks while one runs (start-up, the route guard, a login): until
 * the server has answered the first, a second would send the record again.
 */
export function startFcmRegistration(): Promise<void> {
  inFlight ??= registerFcmDevice().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

/** Builds the record and starts a registration without waiting for it. */
export async function buildFcmDevice(): Promise<void> {
  if (await makeFcmDevice()) void startFcmRegistration();
}

/**
 * The cached record, made on first use. A registration that needs it makes it without starting a
 * second registration of its own, which would send the record twice.
 */
export async function currentFcmDevice(): Promise<FCMDevice | undefined> {
  return cached ?? makeFcmDevice();
}

/**
 * A new push token replaces the record (the server learns the new token at the next registration)
 * and the device counts as not registered until the server accepts it.
 */
export async function replaceFcmToken(token: string): Promise<void> {
  await preferences().setString(PrefKey.fcmToken, token);
  cached = fcmDeviceFor(token);
  await setFcmDeviceRegistered(false);
}

export async function registerFcmDevice(): Promise<void> {
  const device = await currentFcmDevice();
  if (!hasApiToken() || isFcmDeviceRegistered() || !device) return;
  device.active = true;
  try {
    const response = await apiPost(fcmDevicesUrl(), JSON.stringify(device.toJson()), { withCookie: false });
    if (!response) return;
    if (response.statusCode === 200 || response.statusCode === 201) {
      logInfo(`[FCM] Successfully registered device: ${response.body}`);
      await setFcmDeviceRegistered(true);
    } else if (response.statusCode === 302) {
      logInfo('[FCM] Device already registered');
    } else {
      logWarning(`[FCM] Could not register device: ${response.statusCode} - ${response.body}`);
    }
  } catch (error) {
    logError('[FCM] Could not register device', undefined, error);
  }
}

/**
 * Marks the device inactive on the server. Logout starts it and clears the preferences right after:
 * when the record can be made from the stored token, the request leaves before the first await, so
 * it carries the API token and the session cookie of the session being closed.
 */
export async function unregisterFcmDevice(): Promise<void> {
  const wasRegistered = isFcmDeviceRegistered();
  const cleared = setFcmDeviceRegistered(false);
  if (!hasApiToken() || !wasRegistered) {
    await cleared;
    return;
  }
  const device = deviceOfStoredToken() ?? (await currentFcmDevice());
  if (!device) return;
  device.active = false;
  const response = await apiPost(fcmDevicesUrl(), JSON.stringify(device.toJson()));
  await cleared;
  if (response?.statusCode === 200) {
    logInfo(`[FCM] Successfully unregistered device: ${response.body}`);
  } else {
    logError('[FCM] Could not unregister device', { status: response?.statusCode, body: response?.body });
  }
}

/** Tests: forget the record. */
export function resetFcmDevice(): void {
  cached = undefined;
}
