/*
 * Puts the HRV day screen on its route and adds two research prompts to the calendar header. The
 * day screen leads to the strap recording, the camera measurement and a history sheet, whose
 * chosen day opens a day screen again. The day screen and the invitation sheet use views loaded on
 * demand, whereas the two prompts are imported directly, being handed over at wiring time.
 */
import { showAppModalSheet } from '../../calendar';
import { setCalendarHeaderPrompts } from '../../calendar';
import { translate } from '../../core/i18n/translate';
import { HrvAskJoinPrompt, HrvDailyMeasurePrompt } from '../../hrv';
import { showAppDialog } from '../../ui/dialogs';
import {
  appRouter,
  HRVDataScreenRoute,
  HRVRecordingFingerScreenRoute,
  HRVRecordingScreenRoute,
  registerScreen,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { ScreenHeader } from '../shell/ScreenHeader';

import { loadFeatureViews } from './loadFeatureViews';

/** A day given as a date, or as the text of a link's query; anything else opens today. */
function dayArgument(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  // Unreadable text such as "abc" gives a Date whose time is NaN, not an error, so it has to be
  // tested before use.
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * The day screen may pass the step to start at; the history sheet passes none.
 */
const openRecording = (initialStepId?: number) => void appRouter.push(new HRVRecordingScreenRoute({ initialStepId }));
const openFingerMeasurement = () => void appRouter.push(HRVRecordingFingerScreenRoute);

/** A measurement of the list: its day on one day screen, the one the list was opened over replaced. */
async function openHrvDay(day: Date): Promise<void> {
  // Popping first keeps day screens from piling up: choosing three days in a row leaves one to go
  // back from. With another screen on top, nothing is popped.
  if (appRouter.topRoute()?.routeName === 'HRVDataScreenRoute') appRouter.pop();
  await appRouter.push(new HRVDataScreenRoute({ dateTime: day }));
}

const HRVDataRouteScreen = lazyScreen(async () => {
  const { HRVDataScreen, HrvHistorySheet } = (await loadFeatureViews()).hrvViews;
  // The sheet's class was loaded together with the screen, so it opens without a further wait.
  const openHistory = () =>
    showAppModalSheet(() => (
      <HrvHistorySheet onOpenDay={(day) => void openHrvDay(day)} onMeasure={() => openRecording()} />
    ));
  return function HRVDataRouteScreen({ dateTime, canGoBack }: RouteScreenProps) {
    return (
      <HRVDataScreen
        dateTime={dayArgument(dateTime)}
        canGoBack={canGoBack ?? false}
        onBack={() => void appRouter.pop()}
        onMeasure={openRecording}
        onMeasureFinger={openFingerMeasurement}
        onOpenHistory={openHistory}
        header={(actions) => <ScreenHeader title={translate('Mesure HRV')} actions={actions} />}
      />
    );
  };
});

/**
 * The invitation's view is fetched when the prompt asks for it, and its dismissal counts as
 * declining.
 */
function AskJoinPrompt() {
  return (
    <HrvAskJoinPrompt
      openInvite={({ onJoin, onDecline }) =>
        void loadFeatureViews().then(({ accountViews }) =>
          showAppDialog(() => <accountViews.HrvResearchInviteSheet onJoin={onJoin} onDismiss={onDecline} />),
        )
      }
    />
  );
}

function DailyMeasurePrompt() {
  return <HrvDailyMeasurePrompt openFingerMeasurement={openFingerMeasurement} />;
}

/** The HRV home answers its route ("/hrv/data"); the calendar header holds the research prompts. */
export function wireHrvScreens(): void {
  registerScreen('HRVDataScreenRoute', HRVDataRouteScreen);
  // The prompts are passed as component types, which the header renders itself; their callbacks
  // are therefore bound in the small wrappers above.
  setCalendarHeaderPrompts([AskJoinPrompt, DailyMeasurePrompt]);
}
