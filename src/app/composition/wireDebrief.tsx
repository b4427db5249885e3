import { setDebriefServices } from '../../calendar';
import type { TrainingDebriefScreenProps } from '../../calendar/screens';
import { setAskDebriefOpener } from '../../core/repositories/training';
import { appRouter, registerScreen, TrainingDebriefScreenRoute, type RouteScreenProps } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';

import { loadFeatureViews } from './loadFeatureViews';

// The debrief's views are fetched when first shown: nothing of them is drawn at start-up.
const calendarViews = async () => (await loadFeatureViews()).calendarViews;

const DebriefRouteScreen = lazyScreen(async () => {
  const { TrainingDebriefScreen } = await calendarViews();
  return function DebriefRouteScreen(props: RouteScreenProps) {
    const { trainingList } = props as RouteScreenProps & TrainingDebriefScreenProps;
    return <TrainingDebriefScreen trainingList={trainingList} />;
  };
});

/** The debrief screen on its route, its navigations through the app's router, and the resume's proposal. */
export function wireDebrief(): void {
  registerScreen('TrainingDebriefScreenRoute', DebriefRouteScreen);
  setDebriefServices({
    openDebriefScreen: async (trainings) => {
      await appRouter.push(new TrainingDebriefScreenRoute({ trainingList: trainings }));
    },
    closeScreen: () => void appRouter.pop(),
    navigateByPath: async (path) => {
      await appRouter.navigatePath(path);
    },
  });
  setAskDebriefOpener(
    (_context, trainings, force) =>
      void calendarViews().then(({ showAskDebriefModal }) => showAskDebriefModal(trainings, { force })),
  );
}
