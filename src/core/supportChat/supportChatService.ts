import { supportChatPlatform } from '../../platform/supportChat';
import { intercomAndroidApiKey, intercomAppId, intercomIosApiKey } from '../config/environment';
import { preferences, preferencesReady } from '../prefs/preferences';

/*
 * The support chat's operations: one platform call each, resolved when the platform has answered.
 * They keep no state; whether the chat is enabled is the callers' question.
 */

export function initSupportChat(): Promise<void> {
  return supportChatPlatform().invoke({
    method: 'initialize',
    appId: intercomAppId(),
    androidApiKey: intercomAndroidApiKey(),
    iosApiKey: intercomIosApiKey(),
  });
}

export function sendPushTokenToSupportChat(): Promise<void> {
  const token = preferencesReady() ? preferences().readFcmToken() : '';
  return supportChatPlatform().invoke({ method: 'sendTokenToIntercom', token });
}

export function hideSupportLauncher(): Promise<void> {
  return supportChatPlatform().invoke({ method: 'setLauncherVisibility', visibility: 'GONE' });
}

export function loginUnidentifiedSupportUser(): Promise<void> {
  return supportChatPlatform().invoke({ method: 'loginUnidentifiedUser' });
}

export function loginIdentifiedSupportUser(email: string): Promise<void> {
  return supportChatPlatform().invoke({ method: 'loginIdentifiedUserWithEmail', email });
}

export function setSupportUserHash(userHash: string): Promise<void> {
  return supportChatPlatform().invoke({ method: 'setUserHash', userHash });
}

export function logoutSupportUser(): Promise<void> {
  return supportChatPlatform().invoke({ method: 'logout' });
}

/** Opened from the help entry of the menu; the chat's own launcher stays hidden. */
export function openSupportChat(): Promise<void> {
  return supportChatPlatform().invoke({ method: 'displayMessenger' });
}

/**
 * Start-up, when the chat is enabled: set it up, hand it the push token, hide its launcher. Start-up
 * guards the whole and logs a failure with `supportChatStartupData`.
 */
export async function startSupportChat(): Promise<void> {
  await initSupportChat();
  await sendPushTokenToSupportChat();
  await hideSupportLauncher();
}

/** The data of start-up's "[INIT] Could not initialize Intercom" line. */
export function supportChatStartupData(): Record<string, string> {
  return {
    intercom_app_id: intercomAppId(),
    intercom_android_key: intercomAndroidApiKey(),
    intercom_ios_key: intercomIosApiKey(),
  };
}
