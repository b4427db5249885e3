/*
 * Expands a nested list of rows into linked route entries that can be walked in order or looked up
 * by name. The `RouteTable` constructor goes through the rows depth first, joining each template
 * to its parent's path, splitting it into segments, creating its guards and numbering it. Row
 * order therefore carries meaning: it becomes the `order` of the entries. After construction the
 * table's own methods only read, with `chain` climbing the parent links that the constructor set.
 */
import { AppGuard, AuthGuard, AutoLoginGuard, PushNotificationGuard, type RouteGuard } from './guards';
import type { RouteName } from './routeNames';

/** One row of the route table, with what the router derives from it once. */
export type RouteEntry = {
  /** Path template; a child's is relative to its parent's. */
  readonly path: string;
  /**
   * Serves as the lookup key, so it must be unique across nested and top-level rows alike.
   */
  readonly name: RouteName;
  /**
   * In the order the row lists them. A child doesn't inherit its parent's guards here; its row
   * names its own.
   */
  readonly guards: readonly RouteGuard[];
  /**
   * Direct children only, in row order; empty for an entry that nests nothing.
   */
  readonly children: readonly RouteEntry[];
  /**
   * False unless the row says otherwise.
   */
  readonly initial: boolean;
  /**
   * Undefined for a top-level entry, which is what ends the climb in `chain`.
   */
  readonly parent: RouteEntry | undefined;
  /** The template's full path ("/coach/manage/manage"), starting with "/". */
  readonly fullPath: string;
  /** The full path's segments ("coach", ":userPath"); none for "/". */
  readonly segments: readonly string[];
  /** The entry's place in the order entries are tried. */
  readonly order: number;
};

/**
 * Rows name guards by kind, so the table stays plain data and the instances are made only when a
 * `RouteTable` is built. A new kind also needs an entry in `GUARD_FACTORIES`, which the compiler
 * enforces through its `Record` type.
 */
type GuardKind = 'App' | 'Auth' | 'AutoLogin' | 'Push';
/**
 * A row as written by hand; everything else in `RouteEntry` is derived from it. `initial` can only
 * be true or left out.
 */
type Row = { path: string; name: RouteName; guards: readonly GuardKind[]; children?: readonly Row[]; initial?: true };

/**
 * These three lists are shared by many rows. They hold kinds, not guards, so sharing them shares
 * no guard instance.
 */
const APP: readonly GuardKind[] = ['App'];
const SIGNED_IN: readonly GuardKind[] = ['App', 'Auth'];
const ENTRY: readonly GuardKind[] = ['App', 'AutoLogin'];

/** The table, in the order its entries are tried. */
const ROWS: readonly Row[] = [
  { path: '/on_boarding', name: 'OnBoardingScreenRoute', guards: ENTRY, initial: true },
  { path: '/login', name: 'LoginScreenRoute', guards: ENTRY },
  { path: '/2fa_auth/token', name: 'TwoFactorAuthScreenRoute', guards: APP },
  { path: '/account/signup', name: 'RegistrationScreenRoute', guards: APP },
  { path: '/password_reset', name: 'PasswordAskResetScreenRoute', guards: APP },
  { path: '/reset/:token/:id', name: 'PasswordResetScreenRoute', guards: APP },
  { path: '/cgu', name: 'GCUScreenRoute', guards: APP },
  { path: '/data_privacy', name: 'DataPrivacyScreenRoute', guards: APP },
  {
    path: '/',
    name: 'RootScreenRoute',
    guards: ['App', 'Auth', 'Push'],
    children: [
      { path: 'calendar', name: 'CalendarScreenRoute', guards: SIGNED_IN },
      { path: 'monitoring', name: 'MonitoringScreenRoute', guards: SIGNED_IN },
      { path: 'messages', name: 'ChatListScreenRoute', guards: SIGNED_IN },
      { path: 'more', name: 'MoreNavigationScreenRoute', guards: SIGNED_IN },
    ],
  },
  { path: '/statistic', name: 'StatisticsScreenRoute', guards: SIGNED_IN },
  { path: '/metrics', name: 'MetricsCategoryScreenRoute', guards: SIGNED_IN },
  { path: '/metrics/items', name: 'MetricsItemScreenRoute', guards: SIGNED_IN },
  { path: '/group/monitor', name: 'GroupMonitoringScreenRoute', guards: SIGNED_IN },
  { path: '/customize', name: 'SettingsScreenRoute', guards: SIGNED_IN },
  { path: '/customize/edit/', name: 'SettingsEditPageRoute', guards: SIGNED_IN },
  { path: '/customize/edit/lang/', name: 'SettingsEditLangPageRoute', guards: SIGNED_IN },
  { path: '/customize/password/', name: 'SettingsEditPasswordPageRoute', guards: SIGNED_IN },
  { path: '/account/two_factor/', name: 'SettingsEditAccount2FAPageRoute', guards: SIGNED_IN },
  {
    path: '/coach/:userPath/training-plan/:planName',
    name: 'CoachPortalTrainingPlanDetailsPageRoute',
    guards: SIGNED_IN,
  },
  { path: '/coach/stripe/payment/:planId', name: 'CoachPortalBuyTrainingPlanPageRoute', guards: SIGNED_IN },
  {
    path: '/coach',
    name: 'CoachPortalScreenRoute',
    guards: SIGNED_IN,
    children: [
      {
        path: 'manage',
        name: 'CoachPortalManagePageRoute',
        guards: SIGNED_IN,
        children: [
          { path: 'manage', name: 'CoachPortalManageGeneralPageRoute', guards: SIGNED_IN },
          { path: 'manage/prestations', name: 'CoachPortalManageServicesPageRoute', guards: SIGNED_IN },
          { path: 'manage/training-plans', name: 'CoachPortalManagePlansPageRoute', guards: SIGNED_IN },
        ],
      },
      { path: ':userPath', name: 'CoachPortalProfilePageRoute', guards: SIGNED_IN },
      { path: ':userPath/training-plans', name: 'CoachPortalTrainingPlansPageRoute', guards: SIGNED_IN },
    ],
  },
  { path: '/team', name: 'TeamListScreenRoute', guards: SIGNED_IN },
  { path: '/team/:teamId/manage', name: 'TeamScreenRoute', guards: SIGNED_IN },
  { path: '/team/:teamId/manage/files', name: 'TeamFilesScreenRoute', guards: SIGNED_IN },
  { path: '/team/join/athletes/group/:uuid', name: 'TeamJoinGroupScreenRoute', guards: SIGNED_IN },
  { path: '/team/join/athletes/:uuid', name: 'TeamJoinScreenRoute', guards: SIGNED_IN },
  { path: '/team/join/participants/:uuid', name: 'TeamJoinResearchScreenRoute', guards: SIGNED_IN },
  { path: '/external/:connector/callback', name: 'ExternalConnectorCallbackScreenRoute', guards: SIGNED_IN },
  { path: '/api/authorize', name: 'APIAuthorizeCallbackScreenRoute', guards: SIGNED_IN },
  { path: '/contact', name: 'ContactScreenRoute', guards: APP },
  { path: '/upcoming/features', name: 'UpcomingFeaturesScreenRoute', guards: APP },
  { path: '/features', name: 'AllFeaturesScreenRoute', guards: APP },
  { path: '/plans-entrainement', name: 'TrainingPlansScreenRoute', guards: APP },
  { path: '/workout_builder', name: 'WorkoutBuilderScreenRoute', guards: APP },
  { path: '/training/edition', name: 'TrainingEditionScreenRoute', guards: SIGNED_IN },
  { path: '/training/debrief', name: 'TrainingDebriefScreenRoute', guards: SIGNED_IN },
  { path: '/hrv/recording', name: 'HRVRecordingScreenRoute', guards: SIGNED_IN },
  { path: '/hrv/recording/finger', name: 'HRVRecordingFingerScreenRoute', guards: SIGNED_IN },
  { path: '/hrv/data', name: 'HRVDataScreenRoute', guards: SIGNED_IN },
  { path: '/hrv/trends', name: 'HRVTrendsScreenRoute', guards: SIGNED_IN },
  { path: '/notehub', name: 'NoteHubScreenRoute', guards: SIGNED_IN },
  { path: '/messages/inbox', name: 'ChatScreenRoute', guards: SIGNED_IN },
  { path: '/results', name: 'ResultsScreenRoute', guards: SIGNED_IN },
  { path: '/search', name: 'SearchScreenRoute', guards: SIGNED_IN },
  { path: '/equipment', name: 'EquipmentScreenRoute', guards: SIGNED_IN },
  { path: '/files/list', name: 'FilesScreenRoute', guards: SIGNED_IN },
  { path: '/image', name: 'ImageFullScreenRoute', guards: SIGNED_IN },
  { path: '/chart', name: 'AppChartFullScreenRoute', guards: SIGNED_IN },
  { path: '/dev', name: 'DevToolsScreenRoute', guards: SIGNED_IN },
  { path: '/maintenance', name: 'MaintenanceScreenRoute', guards: [] },
  { path: '/lost', name: 'WebViewScreenScaffoldedRoute', guards: [] },
];

/**
 * Functions instead of ready instances, so each call during the build yields a new guard.
 */
const GUARD_FACTORIES: Record<GuardKind, () => RouteGuard> = {
  App: () => new AppGuard(),
  Auth: () => new AuthGuard(),
  AutoLogin: () => new AutoLoginGuard(),
  Push: () => new PushNotificationGuard(),
};

/** The route table with its entries flattened in trial order and indexed by name. */
export class RouteTable {
  /** Every entry, each parent before its children, in the order they are tried. */
  readonly flat: readonly RouteEntry[];
  /**
   * The entries without a parent, in row order. Nested ones are reached through `children`.
   */
  readonly topLevel: readonly RouteEntry[];
  /**
   * Filled from `flat`, so nested entries can be looked up as directly as top-level ones.
   */
  private readonly byName: ReadonlyMap<RouteName, RouteEntry>;

  /**
   * Other rows can be passed in place of the default table; they aren't checked for repeated names
   * or paths.
   */
  constructor(rows: readonly Row[] = ROWS) {
    const flat: RouteEntry[] = [];
    // Builds one entry and, through recursion, everything below it. The parent's `fullPath` is
    // complete before its children are built, so joining one level at a time gives the whole path.
    const build = (row: Row, parent: RouteEntry | undefined): RouteEntry => {
      const fullPath = joinPath(parent?.fullPath, row.path);
      // The added type makes `children` assignable: the children need this entry as their
      // `parent`, so the object has to exist before its list can be filled.
      const entry: RouteEntry & { children: RouteEntry[] } = {
        path: row.path,
        name: row.name,
        // Every entry holds its own guard instances.
        guards: row.guards.map((kind) => GUARD_FACTORIES[kind]()),
        children: [],
        initial: row.initial === true,
        parent,
        fullPath,
        segments: pathSegments(fullPath),
        order: flat.length,
      };
      // Pushing before the recursion puts a parent ahead of its children and makes `order` equal
      // to the index in `flat`. The eight rows before "/" take 0 to 7, so `RootScreenRoute` gets
      // 8, its four children 9 to 12 and `StatisticsScreenRoute` 13. Pushing after the children
      // would give the parent the same number as its first child.
      flat.push(entry);
      entry.children = (row.children ?? []).map((child) => build(child, entry));
      return entry;
    };
    // This call is what fills `flat`, so it must run before `byName` is made from it; the other
    // way round the index would be empty.
    this.topLevel = rows.map((row) => build(row, undefined));
    this.flat = flat;
    // If two rows shared a name, the later one would win here while `flat` kept both.
    this.byName = new Map(flat.map((entry) => [entry.name, entry]));
  }

  /**
   * Throws for an unknown name, so callers get an entry without checking for undefined.
   */
  entry(name: RouteName): RouteEntry {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`No route named ${name}`);
    return entry;
  }

  /** The entry and its parents, outermost first. */
  chain(name: RouteName): RouteEntry[] {
    const chain: RouteEntry[] = [];
    // Climbs from the entry to its outermost parent, putting each one in front.
    // `CoachPortalManagePlansPageRoute` gives `CoachPortalScreenRoute`,
    // `CoachPortalManagePageRoute`, then itself; a top-level name gives a list of one. An unknown
    // name throws through `entry`.
    for (let entry: RouteEntry | undefined = this.entry(name); entry; entry = entry.parent) chain.unshift(entry);
    return chain;
  }
}

/**
 * A top-level path is returned untouched, so "/customize/edit/" keeps its final slash in
 * `fullPath`. For a child the parent's trailing slashes go first: "/" and "calendar" give
 * "/calendar", "/coach" and "manage" give "/coach/manage". Child paths must be written without a
 * leading slash, or the result holds a double one.
 */
function joinPath(parent: string | undefined, path: string): string {
  if (parent === undefined) return path;
  return `${parent.replace(/\/+$/, '')}/${path}`;
}

/** Segments of a path template or of a path, a trailing "/" ignored. */
export function pathSegments(path: string): string[] {
  // Only the ends are trimmed. An empty segment inside stays, so "/team//manage" gives "team", ""
  // and "manage" and keeps its count of three.
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  // Splitting an empty text would give one empty segment, so "/" and "" are answered with an empty
  // list explicitly.
  return trimmed === '' ? [] : trimmed.split('/');
}
