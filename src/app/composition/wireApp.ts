import { pushShellHooks } from '../../services/notifications';
import { onNavigationFailure } from '../router';
import { setShellHooks } from '../startup';

import { wireCalendar } from './wireCalendar';
import { wirePush } from './wirePush';
import { wireWebPages } from './wireWebPages';

/** Plugs the shell's parts into one another, once, before start-up runs. */
export function wireApp(): void {
  setShellHooks({ ...pushShellHooks(), onNavigationFailure });
  wirePush();
  wireWebPages();
  wireCalendar();
}
