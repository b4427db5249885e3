/*
 * Covers the two ways a settings sub-page gets chosen: reading a nested route when the portal
 * opens, and switching a portal that is already mounted. The second relies on a module-level list
 * of portals, so the order of adding and removing matters.
 */
import { addMountedPortal, portalTabsOf, showManageSubPageInPortal, type PortalRouteLevel } from './coachPortalTabs';

/**
 * Builds from the innermost name outwards: chain('A', 'B') gives A with B as its child, and B's
 * child is undefined.
 */
const chain = (...names: string[]): PortalRouteLevel | undefined =>
  names.reduceRight<PortalRouteLevel | undefined>((child, routeName) => ({ routeName, child }), undefined);

// Deeper levels override earlier ones, and a sub-page forces tab 2 even when its tab is not named.
test.each([
  ['the bare portal', chain('CoachPortalScreenRoute'), { tab: 0, manage: 0 }],
  ['the plans tab', chain('CoachPortalScreenRoute', 'CoachPortalTrainingPlansPageRoute'), { tab: 1, manage: 0 }],
  ['the settings tab alone', chain('CoachPortalScreenRoute', 'CoachPortalManagePageRoute'), { tab: 2, manage: 0 }],
  [
    'the services sub-page',
    chain('CoachPortalScreenRoute', 'CoachPortalManagePageRoute', 'CoachPortalManageServicesPageRoute'),
    { tab: 2, manage: 1 },
  ],
  ['a sub-page without its tab', chain('CoachPortalManagePlansPageRoute'), { tab: 2, manage: 2 }],
  ['no route', undefined, { tab: 0, manage: 0 }],
])('the portal opens %s on the page it names', (_name, route, tabs) => {
  expect(portalTabsOf(route)).toEqual(tabs);
});

test('the strip switches the latest portal on screen, and nothing once it is gone', () => {
  const first: number[] = [];
  const second: number[] = [];
  const removeFirst = addMountedPortal({ showManageSubPage: (index) => first.push(index) });
  const removeSecond = addMountedPortal({ showManageSubPage: (index) => second.push(index) });
  expect(showManageSubPageInPortal('CoachPortalManagePlansPageRoute')).toBe(true);
  // A portal is mounted here, but the profile route is not a sub-page, so nobody is called.
  expect(showManageSubPageInPortal('CoachPortalProfilePageRoute')).toBe(false);
  removeSecond();
  expect(showManageSubPageInPortal('CoachPortalManageGeneralPageRoute')).toBe(true);
  removeFirst();
  expect(showManageSubPageInPortal('CoachPortalManageServicesPageRoute')).toBe(false);
  // Index 2 went to the second portal while it was the latest; after its removal index 0 went to
  // the first. The final call found an empty list.
  expect([first, second]).toEqual([[0], [2]]);
});
