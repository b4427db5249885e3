import {
  appRouter,
  HRVRecordingFingerScreenRoute,
  HRVRecordingScreenRoute,
  registerScreen,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';

import { loadFeatureViews } from './loadFeatureViews';

/** A day given as a date, or as the text of a link's query; anything else opens today. */
function dayArgument(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

const HRVDataRouteScreen = lazyScreen(async () => {
  const { HRVDataScreen } = (await loadFeatureViews()).hrvViews;
  return function HRVDataRouteScreen({ dateTime, canGoBack }: RouteScreenProps) {
    return (
      <HRVDataScreen
        dateTime={dayArgument(dateTime)}
        canGoBack={canGoBack ?? false}
        onBack={() => void appRouter.pop()}
        onMeasure={(initialStepId) => void appRouter.push(new HRVRecordingScreenRoute({ initialStepId }))}
        onMeasureFinger={() => void appRouter.push(HRVRecordingFingerScreenRoute)}
      />
    );
  };
});

/** The HRV home answers its route ("/hrv/data"). */
export function wireHrvScreens(): void {
  registerScreen('HRVDataScreenRoute', HRVDataRouteScreen);
}
