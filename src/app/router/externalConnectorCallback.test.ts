/*
 * Checks where the app's shared router ends up after a connector callback, and whether an error
 * toast shows. Each case starts signed in, with the callback screen on top of the root, and clears
 * the toast store before and after because that store outlives a test.
 */
import { toastStore } from '../../ui/toast/toastStore';

import { appRouter } from './appRouterInstance';
import { completeExternalConnectorCallback } from './externalConnectorCallback';
import type { SettingsScreenRoute } from './routeClasses';
import { MemoryStackDriver } from './stackDriver';
import { names, routerTestBed, type RouterTestBed } from './testing/routerTestBed';

let bed: RouterTestBed;
let detachHost: () => void;
beforeEach(async () => {
  bed = await routerTestBed();
  await bed.signIn();
  appRouter.setDriver(new MemoryStackDriver());
  await appRouter.pushAll([appRouter.routeFromPath('/')!, appRouter.routeFromPath('/external/strava/callback')!]);
  detachHost = toastStore.attachHost();
  toastStore.hide();
});
afterEach(() => {
  toastStore.hide();
  detachHost();
  bed.stop();
});

// The rows sit on both sides of the `status > 399` test: 399 shows no toast, 400 does. A missing
// status counts as a failure, yet the navigation is the same in all four.
test.each([
  [200, undefined],
  [399, undefined],
  [400, 'error'],
  [undefined, 'error'],
])('a callback answered %s lands on the connectors settings (toast: %s)', async (status, toast) => {
  await completeExternalConnectorCallback(status);
  expect(names(appRouter.stack())).toEqual(['RootScreenRoute', 'SettingsScreenRoute']);
  expect((appRouter.topRoute() as SettingsScreenRoute).args?.show).toBe(9);
  expect(toastStore.getSnapshot()?.kind).toBe(toast);
});
