/*
 * Checks that discoverRoute gives, for each destination in the table, a route the router accepts
 * and whose address is the expected one, and that the company page comes back as a plain path.
 */
import { setPreferencesStore } from '../../core/prefs/preferences';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import type { DiscoverDestination } from '../../settings';
import { appRouter } from '../router';
import { routeAddress } from '../router/routeAddress';

import { discoverRoute } from './wireDiscover';

// The preferences store is set anew before each test, with secure values held in memory.
beforeEach(async () => {
  setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
});

test.each<[DiscoverDestination, string]>([
  [{ route: 'SettingsScreenRoute', show: 9 }, '/customize?show=9'],
  [{ route: 'SettingsScreenRoute' }, '/customize'],
  [{ route: 'CalendarScreenRoute' }, '/calendar'],
  [{ route: 'AllFeaturesScreenRoute' }, '/features'],
  [{ route: 'TeamListScreenRoute' }, '/team'],
  [{ route: 'TeamScreenRoute', teamId: 310 }, '/team/310/manage'],
  [{ route: 'CoachPortalScreenRoute' }, '/coach'],
  [{ route: 'CoachPortalManagePageRoute' }, '/coach/manage'],
  [{ route: 'CoachPortalManageGeneralPageRoute' }, '/coach/manage/manage'],
  [{ route: 'CoachPortalManageServicesPageRoute' }, '/coach/manage/manage/prestations'],
  [{ route: 'CoachPortalManagePlansPageRoute' }, '/coach/manage/manage/training-plans'],
  [{ route: 'StatisticsScreenRoute' }, '/statistic'],
])('%j is a route the router can build, at %s', (destination, address) => {
  // A string result means a path without a screen, so a row of this table must not produce one.
  // Throwing it puts the path in the failure message and narrows the type for the checks below.
  // With teamId 310, the route must be buildable and read /team/310/manage.
  const route = discoverRoute(destination);
  if (typeof route === 'string') throw new Error(route);
  expect(() => appRouter.checkBuildable(route)).not.toThrow();
  expect(routeAddress(appRouter.table, route)).toBe(address);
});

test('the company details have no screen of the app: their path goes to the server page', () => {
  expect(discoverRoute({ route: 'CompanyScreenRoute' })).toBe('/company');
});
