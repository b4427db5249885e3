import { pushShellHooks } from '../../services/notifications';
import { registerRootScreens } from '../root/registerRootScreens';
import { onNavigationFailure } from '../router';
import { setShellHooks } from '../startup';

import { wireBle } from './wireBle';
import { wireHrvAcquisition } from './wireHrvAcquisition';
import { wireHrvRecording } from './wireHrvRecording';
import { wireDebrief } from './wireDebrief';
import { wireCalendar } from './wireCalendar';
import { registerNoteScreens } from './registerNoteScreens';
import { wireCoach } from './wireCoach';
import { wireMetrics } from './wireMetrics';
import { wireMetricsScreens } from './wireMetricsScreens';
import { wireDiscover } from './wireDiscover';
import { wireMessaging } from './wireMessaging';
import { wireConversation } from './wireConversation';
import { wireHealth } from './wireHealth';
import { wireHrvResults } from './wireHrvResults';
import { wireHrvScreens } from './wireHrvScreens';
import { wireFingerMeasurement } from './wireFingerMeasurement';
import { wirePush } from './wirePush';
import { wireShellServices } from './wireShellServices';
import { wireSignIn } from './wireSignIn';
import { wireWebPages } from './wireWebPages';
import { wireSettings } from './wireSettings';
import { wireWebPageScreens } from './wireWebPageScreens';

/** Plugs the shell's parts into one another, once, before start-up runs. */
export function wireApp(): void {
  setShellHooks({ ...pushShellHooks(), onNavigationFailure });
  wireShellServices();
  wirePush();
  wireWebPages();
  wireWebPageScreens();
  wireSignIn();
  wireDebrief();
  wireCalendar();
  registerNoteScreens();
  wireCoach();
  wireDiscover();
  wireMetrics();
  wireMetricsScreens();
  wireBle();
  wireHrvAcquisition();
  wireConversation();
  wireHrvRecording();
  wireMessaging();
  wireHealth();
  wireHrvResults();
  wireHrvScreens();
  wireSettings();
  wireFingerMeasurement();
  // Last: a tab whose screen no feature registered shows its titled placeholder.
  registerRootScreens();
}
