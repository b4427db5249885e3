import { badgeText, ROOT_TABS, tabBarHidden } from './rootTabs';

test('four tabs in order, with their routes and labels', () => {
  expect(ROOT_TABS.map((tab) => [tab.routeName, tab.label])).toEqual([
    ['CalendarScreenRoute', 'Calendrier'],
    ['MonitoringScreenRoute', 'Suivi'],
    ['ChatListScreenRoute', 'Messagerie'],
    ['MoreNavigationScreenRoute', 'Plus'],
  ]);
  expect(ROOT_TABS.map((tab) => tab.badge !== undefined)).toEqual([false, true, true, false]);
  expect(ROOT_TABS.map((tab) => [tab.icon.style, tab.activeIcon.style])).toEqual(Array(4).fill(['light', 'solid']));
});

test.each([
  [0, undefined],
  [1, '1'],
  [99, '99'],
  [150, '99+'],
])('a count of %i shows %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('the bar hides while threads are selected', () => {
  expect([tabBarHidden(new Set()), tabBarHidden(new Set([4, 9]))]).toEqual([false, true]);
});
