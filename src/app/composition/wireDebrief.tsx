import {
  exposeDebriefForBrowserTests,
  setDebriefServices,
  showAskDebriefModal,
  TrainingDebriefScreen,
  type TrainingDebriefScreenProps,
} from '../../calendar';
import { setAskDebriefOpener } from '../../core/repositories/training';
import { appRouter, registerScreen, TrainingDebriefScreenRoute, type RouteScreenProps } from '../router';

function DebriefRouteScreen(props: RouteScreenProps) {
  const { trainingList } = props as RouteScreenProps & TrainingDebriefScreenProps;
  return <TrainingDebriefScreen trainingList={trainingList} />;
}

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
  setAskDebriefOpener((_context, trainings, force) => void showAskDebriefModal(trainings, { force }));
  exposeDebriefForBrowserTests();
}
