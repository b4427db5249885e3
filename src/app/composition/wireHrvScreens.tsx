import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { showAppModalSheet } from '../../calendar';
import { setCalendarHeaderPrompts } from '../../calendar';
import { translate } from '../../core/i18n/translate';
import { HrvAskJoinPrompt, HrvDailyMeasurePrompt } from '../../hrv';
import { EnumHRVIndices } from '../../models/enums/enumHRVIndices';
import { showAppDialog } from '../../ui/dialogs';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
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
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** The indicator a trends route names; the daily indicator for anything else. */
function trendsIndex(value: unknown): EnumHRVIndices {
  return typeof value === 'string' && value in EnumHRVIndices ? (value as EnumHRVIndices) : EnumHRVIndices.pelnoDaily;
}

/** The header's way back, when the screen has one below it. */
function BackButton() {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('Retour')} onPress={() => void appRouter.pop()}>
      <MaterialIcons name="arrow-back-ios-new" size={20} color={cssColor(theme.colorScheme.primary)} />
    </Pressable>
  );
}

const openRecording = (initialStepId?: number) => void appRouter.push(new HRVRecordingScreenRoute({ initialStepId }));
const openFingerMeasurement = () => void appRouter.push(HRVRecordingFingerScreenRoute);

/** A measurement of the list: its day on one day screen, the one the list was opened over replaced. */
async function openHrvDay(day: Date): Promise<void> {
  if (appRouter.topRoute()?.routeName === 'HRVDataScreenRoute') appRouter.pop();
  await appRouter.push(new HRVDataScreenRoute({ dateTime: day }));
}

const HRVDataRouteScreen = lazyScreen(async () => {
  const { HRVDataScreen, HrvHistorySheet, showHrvIndicesSheet } = (await loadFeatureViews()).hrvViews;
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
        onOpenIndices={showHrvIndicesSheet}
        header={(actions) => (
          <ScreenHeader
            title={translate('Mesure HRV')}
            leading={canGoBack ? <BackButton /> : undefined}
            actions={actions}
          />
        )}
      />
    );
  };
});

const HRVTrendsRouteScreen = lazyScreen(async () => {
  const { HRVTrendsScreen, HrvTrendsSettingsSheet } = (await loadFeatureViews()).hrvViews;
  const openSettings = () => showAppModalSheet(() => <HrvTrendsSettingsSheet />);
  return function HRVTrendsRouteScreen({ index, initialDate, canGoBack }: RouteScreenProps) {
    return (
      <HRVTrendsScreen
        index={trendsIndex(index)}
        initialDate={dayArgument(initialDate)}
        openSettings={openSettings}
        header={(title) => <ScreenHeader title={title} leading={canGoBack ? <BackButton /> : undefined} />}
      />
    );
  };
});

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

/** The HRV home ("/hrv/data") and the trends answer their routes; the calendar header holds the research prompts. */
export function wireHrvScreens(): void {
  registerScreen('HRVDataScreenRoute', HRVDataRouteScreen);
  registerScreen('HRVTrendsScreenRoute', HRVTrendsRouteScreen);
  setCalendarHeaderPrompts([AskJoinPrompt, DailyMeasurePrompt]);
}
