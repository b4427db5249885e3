import {
  setWebViewHostServices,
  exposeDebriefForBrowserTests,
  setDebriefServices,
  TrainingDebriefScreen,
  type TrainingDebriefScreenProps,
} from '../../calendar';
import { showAppSheet } from '../../ui/sheets/showAppSheet';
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
  // The app's sheets (the ask-debrief sheet among them) open in the kit's overlay.
  setWebViewHostServices({
    showModalSheet: async ({ content, dismissible }) => {
      await showAppSheet(content, { barrierDismissible: dismissible });
    },
  });
  exposeDebriefForBrowserTests();
}
