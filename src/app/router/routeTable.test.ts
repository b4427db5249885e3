/*
 * Checks the route table's shape and how addresses resolve against it. One table built from the
 * default rows is shared by the tests, which only read it. The first group looks at entries
 * directly: counts, full paths, guards. The second sends addresses through `matchPath` and
 * compares the chain of names and the path parameters. The last cases cover the step before
 * matching, where a link is reduced to a path and its query is read.
 */
import { matchPath } from './matchPath';
import { linkPath, parseLocation } from './parseLocation';
import { PAGE_BUILDERS } from './pageBuilders';
import { ROUTE_NAMES } from './routeNames';
import { RouteTable } from './routeTable';

const table = new RouteTable();

/** "Parent>Child" names of a match, and its path parameters as a plain object. */
function matched(
  path: string,
  includePrefixMatches = false,
): { chain: string; params: Record<string, unknown> } | null {
  // Tests match exactly unless they ask for prefixes, so a path with leftover segments gives null
  // by default.
  const match = matchPath(table, path, { includePrefixMatches });
  if (!match) return null;
  // Only the innermost level's parameters are compared, so for "/coach/jane" the `userPath` has to
  // be present on the profile level, not just somewhere in the chain.
  const leaf = match.levels[match.levels.length - 1]!;
  return {
    chain: match.levels.map((level) => level.entry.name).join('>'),
    params: Object.fromEntries(leaf.pathParams),
  };
}

describe('the route table', () => {
  // The 10 nested entries are 4 under "/" and 6 under "/coach" (3 direct children, and 3 more
  // inside "manage"). Adding or removing a row means changing these totals.
  test('holds 61 routes, 51 top-level and 10 nested, each with a page builder and one initial entry', () => {
    expect(table.flat).toHaveLength(61);
    expect(table.topLevel).toHaveLength(51);
    // Sets ignore order and repeats, so this checks coverage in both directions, while the length
    // check above notices a repeated row. `ROUTE_NAMES` is copied before sorting because `sort`
    // reorders an array in place.
    expect(new Set(table.flat.map((entry) => entry.name))).toEqual(new Set(ROUTE_NAMES));
    expect(Object.keys(PAGE_BUILDERS).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(table.flat.filter((entry) => entry.initial).map((entry) => entry.fullPath)).toEqual(['/on_boarding']);
  });

  // The doubled "manage" is intended: a child "manage" sits inside a parent that is itself
  // "manage" under "/coach". The calendar case shows that a parent of "/" adds no second slash.
  test('children extend their parent path', () => {
    expect(table.entry('CalendarScreenRoute').fullPath).toBe('/calendar');
    expect(table.entry('CoachPortalProfilePageRoute').fullPath).toBe('/coach/:userPath');
    expect(table.entry('CoachPortalManageGeneralPageRoute').fullPath).toBe('/coach/manage/manage');
    expect(table.entry('CoachPortalManagePlansPageRoute').fullPath).toBe('/coach/manage/manage/training-plans');
  });

  // Arrays are compared in order, so swapping two guards of a row fails here just as a missing one
  // does.
  test.each([
    ['OnBoardingScreenRoute', ['AppGuard', 'AutoLoginGuard']],
    ['LoginScreenRoute', ['AppGuard', 'AutoLoginGuard']],
    ['ContactScreenRoute', ['AppGuard']],
    ['RootScreenRoute', ['AppGuard', 'AuthGuard', 'PushNotificationGuard']],
    ['CalendarScreenRoute', ['AppGuard', 'AuthGuard']],
    ['StatisticsScreenRoute', ['AppGuard', 'AuthGuard']],
    ['MaintenanceScreenRoute', []],
    ['WebViewScreenScaffoldedRoute', []],
  ] as const)('%s runs %j', (name, guards) => {
    expect(table.entry(name).guards.map((guard) => guard.name)).toEqual(guards);
  });

  // Both entries take their guards from the same list of kinds, so their first guards are both an
  // `AppGuard`; only the identity check can tell a shared instance from two separate ones.
  test('every entry holds its own guard instances', () => {
    expect(table.entry('StatisticsScreenRoute').guards[0]).not.toBe(table.entry('SearchScreenRoute').guards[0]);
  });
});

describe('matching a path', () => {
  // Several rows compete for similar paths. "/team/join/athletes/group" has four segments, one too
  // few for the group template, so "group" becomes the `uuid` of the shorter one. "a%2Fb" stays
  // one segment and is decoded to "a/b", whereas the malformed "50%" is kept as written.
  test.each([
    ['/', 'RootScreenRoute', {}],
    ['', 'RootScreenRoute', {}],
    ['/calendar', 'RootScreenRoute>CalendarScreenRoute', {}],
    ['/messages/', 'RootScreenRoute>ChatListScreenRoute', {}],
    ['/statistic/', 'StatisticsScreenRoute', {}],
    ['/customize/edit', 'SettingsEditPageRoute', {}],
    ['/customize/edit/', 'SettingsEditPageRoute', {}],
    ['/team/join/athletes/group/g-1', 'TeamJoinGroupScreenRoute', { uuid: 'g-1' }],
    ['/team/join/athletes/a-1', 'TeamJoinScreenRoute', { uuid: 'a-1' }],
    ['/team/join/athletes/group', 'TeamJoinScreenRoute', { uuid: 'group' }],
    ['/team/12/manage/files', 'TeamFilesScreenRoute', { teamId: '12' }],
    ['/team/abc/manage', 'TeamScreenRoute', { teamId: 'abc' }],
    [
      '/coach/jane/training-plan/marathon',
      'CoachPortalTrainingPlanDetailsPageRoute',
      { userPath: 'jane', planName: 'marathon' },
    ],
    ['/coach/stripe/payment/7', 'CoachPortalBuyTrainingPlanPageRoute', { planId: '7' }],
    ['/coach', 'CoachPortalScreenRoute', {}],
    ['/coach/manage', 'CoachPortalScreenRoute>CoachPortalManagePageRoute', {}],
    [
      '/coach/manage/manage/prestations',
      'CoachPortalScreenRoute>CoachPortalManagePageRoute>CoachPortalManageServicesPageRoute',
      {},
    ],
    ['/coach/jane', 'CoachPortalScreenRoute>CoachPortalProfilePageRoute', { userPath: 'jane' }],
    ['/coach/jane/training-plans', 'CoachPortalScreenRoute>CoachPortalTrainingPlansPageRoute', { userPath: 'jane' }],
    ['/reset/a%2Fb/12', 'PasswordResetScreenRoute', { token: 'a/b', id: '12' }],
    ['/reset/50%/12', 'PasswordResetScreenRoute', { token: '50%', id: '12' }],
    ['/external/strava/callback?code=x', 'ExternalConnectorCallbackScreenRoute', { connector: 'strava' }],
  ])('%j matches %s', (path, chain, params) => {
    expect(matched(path)).toEqual({ chain, params });
  });

  // An empty segment doesn't count as a parameter value, so "/team//manage" finds no team; the
  // others have one segment too many or too few.
  test.each(['/nowhere', '/team//manage', '/statistic/extra', '/reset/a', '/calendar/x'])(
    '%j has no exact match',
    (path) => expect(matched(path)).toBeNull(),
  );

  test.each([
    ['/statistic/extra', 'StatisticsScreenRoute'],
    // The longest prefix wins, not the first in table order.
    ['/hrv/recording/finger/x', 'HRVRecordingFingerScreenRoute'],
    ['/hrv/recording/x', 'HRVRecordingScreenRoute'],
    ['/team/join/athletes/group/g-1/more', 'TeamJoinGroupScreenRoute'],
    ['/coach/manage/anything', 'CoachPortalScreenRoute>CoachPortalManagePageRoute'],
    ['/calendar/x', 'RootScreenRoute>CalendarScreenRoute'],
  ])('with prefix matches, %j matches %s', (path, chain) => {
    // With no match the optional chain gives undefined, which fails the comparison instead of
    // throwing.
    expect(matched(path, true)?.chain).toBe(chain);
  });

  // "/" has no segments, so a plain prefix comparison would accept it for every path and unknown
  // addresses would all land on the root screen.
  test('the root template is not a prefix of every path', () => {
    expect(matched('/nowhere/at/all', true)).toBeNull();
  });

  // A key without "=" reads as undefined and "empty=" as an empty text, two cases that must stay
  // distinct. Both "+" and "%20" become spaces, and the fragment is left out.
  test('the query is read with keys that have no value', () => {
    expect(parseLocation('/messages/inbox?conv=12&flag&empty=&a+b=c%20d#frag').query).toEqual(
      new Map<string, string | undefined>([
        ['conv', '12'],
        ['flag', undefined],
        ['empty', ''],
        ['a b', 'c d'],
      ]),
    );
  });

  test.each([
    ['https://app.example.test/statistic?x=1', '/statistic?x=1'],
    ['pelno://open/contact', '/contact'],
    ['pelno://contact', '/'],
    ['http://host:8080', '/'],
    ['http://host?x=1', '/?x=1'],
    ['/team/join/athletes/abc#part', '/team/join/athletes/abc'],
    ['statistic', '/statistic'],
  ])('the link %j is matched as %j', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});
