/*
 * Puts the camera HRV measurement on its route and hands it the device and app functions it needs:
 * camera, haptics, sounds, dialogs, preferences and the upload. The measurement's screen is loaded
 * lazily, while its services are set as soon as wireFingerMeasurement runs. Strap and foreground
 * state are read from the app store, and their watchers report the current value first, then later
 * changes. The strap's provider is reached through the HRV recording services, so the strap link
 * has to be set before those functions are called.
 */
import { translate } from '../../core/i18n/translate';
import { preferences } from '../../core/prefs/preferences';
import { AppSound, audioService } from '../../core/audio';
import { hrvMeasureRepository } from '../../core/repositories/hrv';
import { appStore } from '../../core/state';
import type { JsonObject } from '../../core/store/dbRecord';
import {
  exposeFingerForBrowserTests,
  hrvFingerDailyMeasureToDo,
  hrvRecordingServices,
  lastFingerHrvDataProvider,
  loadAvailableCameras,
  setFingerMeasurementServices,
} from '../../hrv';
import { cameraService } from '../../platform/camera';
import { haptics } from '../../platform/haptics';
import { keepAwake } from '../../platform/keepAwake';
import { AppConfirmDialog, SendingResultDialog, showAppDialog } from '../../ui/dialogs';
import { appLifecycleStateProvider } from '../lifecycle';
import { appRouter, registerScreen } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { ScreenHeader } from '../shell/ScreenHeader';
import { setShellHooks } from '../startup';

import { loadFeatureViews } from './loadFeatureViews';

// The measurement's views come with the views chunk: nothing of them is drawn at start-up.
const FingerRouteScreen = lazyScreen(async () => {
  const { HrvFingerRecordingScreen } = (await loadFeatureViews()).hrvViews;
  return function FingerRouteScreen() {
    return (
      <HrvFingerRecordingScreen
        renderHeader={(header) => <ScreenHeader {...header} showsTargetTitle={false} />}
        onClose={() => void appRouter.pop()}
      />
    );
  };
});

/**
 * Activation and release must use the same tag, or the release would leave the screen lock held.
 */
const KEEP_AWAKE_TAG = 'finger-measurement';

/** The camera measurement on its route, with the camera list at start-up and what it asks of the app. */
export function wireFingerMeasurement(): void {
  registerScreen('HRVRecordingFingerScreenRoute', FingerRouteScreen);
  exposeFingerForBrowserTests();
  setShellHooks({ loadAvailableCameras: () => loadAvailableCameras() });
  setFingerMeasurementServices({
    camera: cameraService,
    mediumImpact: () => void haptics.medium(),
    vibrate: () => void haptics.vibrate(),
    keepScreenOn: (on) => void (on ? keepAwake.activate(KEEP_AWAKE_TAG) : keepAwake.deactivate(KEEP_AWAKE_TAG)),
    playDing: () => void audioService().playSoundAsset(AppSound.ding),
    playDone: () => void audioService().playSoundAsset(AppSound.multiDing),
    playError: () => void audioService().playSoundAsset(AppSound.error),
    // Comparing with true makes a dialog closed without an answer count as a refusal, so the
    // running measurement is kept.
    confirmRestart: async () =>
      (await showAppDialog<boolean>(() => (
        <AppConfirmDialog message={translate('Es-tu sûr de vouloir redémarrer ta mesure ?')} />
      ))) === true,
    // A tap outside does not close this dialog, so the sending is not hidden halfway by a stray
    // touch.
    showSendDialog: (send, finish) =>
      void showAppDialog(() => <SendingResultDialog send={send} onDone={finish} />, { barrierDismissible: false }),
    createHrvMeasure: (userId, body) => hrvMeasureRepository().createHrvMeasure(userId, body as JsonObject),
    authenticatedUserId: () => {
      // The preferences give -1 when no user is signed in; callers get undefined instead and need
      // not know that marker.
      const id = preferences().authenticatedUserId();
      return id === -1 ? undefined : id;
    },
    connectedStrapName: () => appStore.get(hrvRecordingServices().strapLink.bleConnectedDeviceProvider)?.device.name,
    // The daily measure is no longer to do, and the last result is refetched by force so that the
    // new measure shows up.
    onMeasureDone: () => {
      appStore.set(hrvFingerDailyMeasureToDo, false);
      void appStore.get(lastFingerHrvDataProvider).refresh({ forceRefresh: true });
    },
    closeMeasurementScreen: () => void appRouter.pop(),
    // The stream runs only while a strap is connected: both signals are recorded together.
    watchStrap: (listener) => {
      const connected = hrvRecordingServices().strapLink.bleConnectedDeviceProvider;
      // The device itself is reduced to connected or not. The first call comes before the
      // subscription, as a subscription alone reports changes and not the present state; the
      // returned function ends it.
      const tell = () => listener(appStore.get(connected) !== undefined);
      tell();
      return appStore.sub(connected, tell);
    },
    watchForeground: (listener) => {
      // Any lifecycle state other than resumed, such as inactive or background, is told as false.
      listener(appStore.get(appLifecycleStateProvider) === 'resumed');
      return appStore.sub(appLifecycleStateProvider, () =>
        listener(appStore.get(appLifecycleStateProvider) === 'resumed'),
      );
    },
  });
}
