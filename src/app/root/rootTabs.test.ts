/*
 * Pins the tab table and the two display rules that RootTabBar relies on: when a badge shows and
 * when the bar hides.
 */
import { badgeShown, ROOT_TABS, tabBarHidden } from './rootTabs';

test('four tabs in order, with their routes and labels', () => {
  expect(ROOT_TABS.map((tab) => [tab.routeName, tab.label])).toEqual([
    ['CalendarScreenRoute', 'Calendrier'],
    ['MonitoringScreenRoute', 'Suivi'],
    ['ChatListScreenRoute', 'Messagerie'],
    ['MoreNavigationScreenRoute', 'Plus'],
  ]);
  // Only the second and third tabs, monitoring and messages, carry a count.
  expect(ROOT_TABS.map((tab) => tab.badge !== undefined)).toEqual([false, true, true, false]);
  expect(ROOT_TABS.map((tab) => [tab.icon.style, tab.activeIcon.style])).toEqual(Array(4).fill(['light', 'solid']));
});

test('a count shows as a badge from 1 on', () => {
  // Covers the boundary: 0 shows nothing, 1 is the first count shown.
  expect([0, 1, 150].map(badgeShown)).toEqual([false, true, true]);
});

test('the bar hides while threads are selected', () => {
  expect([tabBarHidden(new Set()), tabBarHidden(new Set([4, 9]))]).toEqual([false, true]);
});
