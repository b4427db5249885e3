import { stateContainer } from '../../core/repositories/account/stateContainer';
import { setHrvRecordingServices, type SendResultAction } from '../../hrv';
import { showAppDialog } from '../../ui/dialogs';
import { appRouter, registerScreen, type RouteScreenProps } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { ScreenHeader } from '../shell/ScreenHeader';

import { loadFeatureViews } from './loadFeatureViews';

const close = () => void appRouter.pop();

// The recording's views come with the views chunk: nothing of them is drawn at start-up.
const RecordingRouteScreen = lazyScreen(async () => {
  const { HRVRecordingScreen } = (await loadFeatureViews()).hrvViews;
  return function RecordingRouteScreen({ initialStepId }: RouteScreenProps) {
    return (
      <HRVRecordingScreen
        {...(typeof initialStepId === 'number' ? { initialStepId } : {})}
        onClose={close}
        renderHeader={(header) => <ScreenHeader {...header} showsTargetTitle={false} />}
      />
    );
  };
});

/** The strap recording on its route, its sending dialog and its way out. */
export function wireHrvRecording(): void {
  registerScreen('HRVRecordingScreenRoute', RecordingRouteScreen);
  setHrvRecordingServices({
    // The dialog is drawn over the recording screen, whose views have arrived by then.
    showSendResult: async () => {
      const { HrvSendResultView } = (await loadFeatureViews()).hrvViews;
      return showAppDialog<SendResultAction>(() => <HrvSendResultView store={stateContainer()} />, {
        barrierDismissible: false,
      });
    },
    closeRecordingScreen: close,
  });
}
