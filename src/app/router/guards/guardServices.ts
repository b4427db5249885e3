import { preferences, preferencesReady, PrefKey } from '../../../core/prefs';

/**
 * What the guards need of account, push-device and push-message code that lives elsewhere. The
 * defaults do the least that keeps the app consistent until the real services plug in.
 */
export type GuardServices = {
  /** Signs the user out; the guard then shows the onboarding screen. */
  logout(): Promise<void>;
  /** One push-device registration attempt; it stores "fcm_device_registered" once it succeeds. */
  registerFcmDevice(): Promise<void>;
  /** Opens the push message that launched the app, once per launch; true when it did (and navigated). */
  openInitialPushMessage(): Promise<boolean>;
};

const SESSION_KEYS = [
  PrefKey.authenticatedUserId,
  PrefKey.authenticatedUserUuid,
  PrefKey.apiToken,
  PrefKey.webSessionId,
] as const;

async function removeSessionPreferences(): Promise<void> {
  if (!preferencesReady()) return;
  const prefs = preferences();
  for (const key of SESSION_KEYS) await prefs.removePref(key);
}

export const defaultGuardServices: GuardServices = {
  logout: removeSessionPreferences,
  registerFcmDevice: async () => {},
  openInitialPushMessage: async () => false,
};

let current: GuardServices = { ...defaultGuardServices };

export function guardServices(): GuardServices {
  return current;
}

/** Plugs in the real services (or test doubles); the ones not given keep their current value. */
export function setGuardServices(services: Partial<GuardServices>): void {
  current = { ...current, ...services };
}

/** Back to the built-in defaults (tests). */
export function resetGuardServices(): void {
  current = { ...defaultGuardServices };
}
