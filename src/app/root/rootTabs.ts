import type { Atom } from 'jotai';

import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import { shellFeatures } from '../shell/shellFeatures';

/** One tab of the root screen: its route, label (French source), icons and badge count, if any. */
export type RootTab = {
  readonly routeName: string;
  readonly label: string;
  readonly icon: FaIcon;
  readonly activeIcon: FaIcon;
  readonly badge?: () => Atom<number>;
};

const tab = (routeName: string, label: string, name: string, badge?: () => Atom<number>): RootTab => ({
  routeName,
  label,
  icon: faIcon('light', name),
  activeIcon: faIcon('solid', name),
  badge,
});

export const ROOT_TABS: readonly RootTab[] = [
  tab('CalendarScreenRoute', 'Calendrier', 'calendar'),
  // The chart-with-user glyph is not in the icon font the app ships; its plain chart says the same.
  tab('MonitoringScreenRoute', 'Suivi', 'chart-line', () => shellFeatures().newRecordsCountProvider),
  tab('ChatListScreenRoute', 'Messagerie', 'comments', () => shellFeatures().unreadThreadCountProvider),
  tab('MoreNavigationScreenRoute', 'Plus', 'plus'),
];

export const TAB_FADE_MS = 300;
/** The standard ease. */
export const TAB_FADE_CURVE = [0.25, 0.1, 0.25, 1.0] as const;

/** A tab's count shows as a badge from 1 on. */
export function badgeShown(count: number): boolean {
  return count >= 1;
}

/** The tab bar hides while threads are selected: the message list shows its selection bar instead. */
export function tabBarHidden(selectedThreads: ReadonlySet<number>): boolean {
  return selectedThreads.size > 0;
}
