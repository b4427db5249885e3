import { pushShellHooks } from '../../services/notifications';
import { onNavigationFailure } from '../router';
import { setShellHooks } from '../startup';

import { wireBle } from './wireBle';
import { wireDebrief } from './wireDebrief';
import { wireCalendar } from './wireCalendar';
import { registerNoteScreens } from './registerNoteScreens';
import { wireCoach } from './wireCoach';
import { wireDiscover } from './wireDiscover';
import { wireMessaging } from './wireMessaging';
import { wireHealth } from './wireHealth';
import { wireHrvResults } from './wireHrvResults';
import { wirePush } from './wirePush';
import { wireSignIn } from './wireSignIn';
import { wireWebPages } from './wireWebPages';

/** Plugs the shell's parts into one another, once, before start-up runs. */
export function wireApp(): void {
  setShellHooks({ ...pushShellHooks(), onNavigationFailure });
  wirePush();
  wireWebPages();
  wireSignIn();
  wireDebrief();
  wireCalendar();
  registerNoteScreens();
  wireCoach();
  wireDiscover();
  wireBle();
  wireMessaging();
  wireHealth();
  wireHrvResults();
}
