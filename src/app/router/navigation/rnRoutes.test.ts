/*
 * Checks both directions between the router's route objects and the state the navigator keeps.
 * Going out, a route becomes params holding an address and a registry id, and a whole state yields
 * the one address to show. Coming back, a navigator route is looked up by id first and rebuilt
 * from its address otherwise. The registry is shared by the whole module, so routes added in one
 * test are still there in the next.
 */
import { RootScreenRoute, SettingsScreenRoute, StatisticsScreenRoute } from '../routeClasses';
import { routeRegistry } from '../routeRegistry';
import { names } from '../testing/routerTestBed';

import {
  addressOfState,
  rnParams,
  rnStateForAddress,
  rnStateOf,
  routeOfRnRoute,
  type RnRoute,
  type RnState,
} from './rnRoutes';

/**
 * Tabs have no address of their own unless `first` is given, which makes `addressOfState` fall
 * back: index 0 takes the host's address, while index 2 takes its template, `/messages`.
 */
const tabs = (index: number, first?: object): RnState =>
  ({
    index,
    routes: [
      { key: 'c', name: 'CalendarScreenRoute', params: first },
      { key: 'm', name: 'MonitoringScreenRoute' },
      { key: 'l', name: 'ChatListScreenRoute' },
      { key: 'o', name: 'MoreNavigationScreenRoute' },
    ],
  }) as RnState;

describe('the address the browser shows', () => {
  test.each([
    [
      'the root on its first tab',
      { index: 0, routes: [{ name: 'RootScreenRoute', params: { address: '/' }, state: tabs(0) }] },
      '/',
    ],
    [
      'the root on another tab',
      { index: 0, routes: [{ name: 'RootScreenRoute', params: { address: '/' }, state: tabs(2) }] },
      '/messages',
    ],
    [
      'a tab opened by its own link',
      {
        index: 0,
        routes: [
          {
            name: 'RootScreenRoute',
            params: { address: '/calendar?si=1' },
            state: tabs(0, { address: '/calendar?si=1' }),
          },
        ],
      },
      '/calendar?si=1',
    ],
    [
      'the top of the stack',
      rnStateOf([new RootScreenRoute(), new SettingsScreenRoute({ show: 9 })]),
      '/customize?show=9',
    ],
  ])('%s', (_what, state, address) => {
    expect(addressOfState(state as RnState)).toBe(address);
  });
});

describe('route objects in the navigator', () => {
  test('come back from their id with their record', () => {
    const route = new StatisticsScreenRoute({ initialUrl: 'x' });
    // `toBe` demands the same object: a route rebuilt from the address would lack the `initialUrl`
    // record.
    expect(routeOfRnRoute({ name: 'StatisticsScreenRoute', params: rnParams(route) })).toBe(route);
  });

  test('are rebuilt from their address once their id is forgotten', () => {
    const rebuilt = routeOfRnRoute({
      name: 'TeamScreenRoute',
      params: { address: '/team/4/manage', rid: 'gone' },
    } as RnRoute);
    expect(rebuilt.pathParams.get('teamId')).toBe('4');
  });

  test('an address the browser returns to without state opens over the root, or the root alone', () => {
    const stackOf = (state: RnState) => names(state.routes.map((route) => routeOfRnRoute(route as RnRoute)));
    expect(stackOf(rnStateForAddress('/statistic'))).toEqual(['RootScreenRoute', 'StatisticsScreenRoute']);
    // A tab's address already resolves to a root route with a child, so no second root is put
    // beneath it.
    expect(stackOf(rnStateForAddress('/messages'))).toEqual(['RootScreenRoute>ChatListScreenRoute']);
    expect(stackOf(rnStateForAddress('/image'))).toEqual(['RootScreenRoute']);
    expect(stackOf(rnStateForAddress('/nowhere'))).toEqual(['RootScreenRoute']);
  });

  test('the registry forgets the oldest routes no longer shown', () => {
    // Earlier tests may have left entries, so the bound is the larger of 100 and the starting
    // size.
    const before = routeRegistry.size;
    for (let i = 0; i < 300; i++) rnParams(new StatisticsScreenRoute());
    routeRegistry.prune(new Set());
    expect(routeRegistry.size).toBeLessThanOrEqual(Math.max(100, before));
  });
});
