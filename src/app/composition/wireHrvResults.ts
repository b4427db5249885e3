import { setHrvResultsServices } from '../../hrv';
import { appRouter, HRVRecordingScreenRoute, HRVTrendsScreenRoute } from '../router';

/** The HRV result cards' navigations, through the app's router. */
export function wireHrvResults(): void {
  setHrvResultsServices({
    openTrends: (index, initialDate) => void appRouter.push(new HRVTrendsScreenRoute({ index, initialDate })),
    openRecording: () => void appRouter.push(new HRVRecordingScreenRoute()),
  });
}
