import {
  exposeDebriefForBrowserTests,
  setDebriefServices,
  TrainingDebriefScreen,
  type TrainingDebriefScreenProps,
} from '../../calendar';
import { appRouter, registerScreen, TrainingDebriefScreenRoute, type RouteScreenProps } from '../router';

function DebriefRouteScreen(props: RouteScreenProps) {
  const { trainingList } = props as RouteScreenProps & TrainingDebriefScreenProps;
  return <TrainingDebriefScreen trainingList={trainingList} />;
}

/** The debrief screen on its route, and the debrief's navigations through the app's router. */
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
  exposeDebriefForBrowserTests();
}
