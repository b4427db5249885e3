import { exposeAudioMessagesForBrowserTests, exposeBlockingForBrowserTests } from '../../messaging';

import { loadFeatureViews } from './loadFeatureViews';

/**
 * The end-to-end build's hooks that open views (the debrief proposal) or drive the Bluetooth service
 * and the audio messages. They
 * come with those views' code, once the app has opened, so start-up loads no more than it draws;
 * the tests wait for the hook to appear. Other builds drop the code (the constant is replaced at
 * build time).
 */
export function exposeViewsForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1') return;
  // No conversation screen records or plays audio messages yet: the tests drive that code directly.
  exposeAudioMessagesForBrowserTests();
  exposeBlockingForBrowserTests();
  void loadFeatureViews().then(({ bleViews, calendarViews }) => {
    calendarViews.exposeDebriefForBrowserTests();
    bleViews.exposeBleForBrowserTests();
  });
}
