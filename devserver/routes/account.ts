import type { DevRequest, DevResponse, DevServerApp, Handler } from '../types';
import type { Json } from './shared/json';
import { pageOf } from './shared/pageOf';

/*
 * Account, settings and catalogue records: users, their interface settings and module options,
 * connector settings, teams, the research project, the coach's groups and tree-view indicators,
 * sports, gear, tags, the server-defined menu, messaging recipients and blocked users.
 *
 * The caller is the user of the "Token" in Authorization (fixture account/sessions); a request
 * without a known token gets 401, as on the real server. Every request is recorded under the kind
 * "account". Tests change the records through `accountState`.
 */

export type AccountRequestRecord = { method: string; path: string; query: string; body: string; userId?: number };

type SessionsFixture = { tokens: Record<string, number>; sessions: Record<string, number> };

type StoredGroup = Json & { id: number; managers: number[]; users: number[] };
type StoredResearchProject = Json & { id: number; team?: number };

export type AccountState = {
  pageSize: number;
  users: Array<Json & { id: number }>;
  userInterfaceSettings: Record<string, Json>;
  moduleOptions: Record<string, Json>;
  syncSettings: Record<string, Json & { connector_settings?: Json[] }>;
  teams: Array<Json & { id: number }>;
  researchProjects: StoredResearchProject[];
  groups: StoredGroup[];
  treeviewIndicators: Json[];
  /** The indicators a coach's own athletes answer with, in place of the shared list. */
  treeviewIndicatorsOf: Record<string, Json[]>;
  sports: Array<Json & { id: number }>;
  /** Each with its sport and user embedded, as the server sends them. */
  sportsUser: Array<Json & { id: number; user: { id: number } }>;
  equipments: Record<string, Json[]>;
  /** Each tag names its owner under "user". */
  tags: Array<Json & { id: number; user: number; shared?: boolean }>;
  dynamicMenuItems: Json[];
  recipients: Record<string, { users: number[]; groups: number[] }>;
  /** Users the server keeps blocked when asked to unblock them (tests set it). */
  unblockRefused?: number[];
};

type AccountFixture = Omit<AccountState, 'users' | 'sports' | 'sportsUser' | 'tags' | 'treeviewIndicatorsOf'> & {
  /** Users besides the athlete and the coach of the shared user fixtures. */
  extraUsers: Array<Json & { id: number }>;
};

const API = '/mobile-api';
const STATE_KEY = 'account';
const SESSIONS_KEY = 'account.sessions';
const TOKENS_KEY = 'account.tokens';

/** The service keys of the connectors screen and the link each one's dissociation removes. */
const CONNECTOR_LINKS: Record<string, string[]> = {
  Garmin: ['has_sync_garmin'],
  Suunto: ['has_sync_suunto'],
  Polar: ['meta_polar'],
  wahoo: ['meta_wahoo'],
  withings: ['meta_withings'],
  Fitbit: ['meta_fitbit'],
  coros: ['has_sync_coros'],
  Strava: ['meta_strava'],
  sapiens: ['has_sync_supersapiens'],
  decat: ['has_sync_decathlon'],
  Runtastic: ['has_sync_runtastic'],
  Kinomap: ['has_sync_kinomap'],
  Healthfit: ['has_sync_healthfit'],
  concept2: ['has_sync_concept2'],
  health_kit: ['has_sync_apple_health', 'has_sync_apple_watch'],
  discord: ['has_sync_discord'],
  Oura: ['has_sync_oura'],
  Klimat: ['has_sync_klimat'],
  whoop: ['has_sync_whoop'],
};

/** The tree-view indicator keys and the record field each one fills. */
const INDICATOR_FIELDS: Record<string, string | undefined> = {
  '-': undefined,
  none: undefined,
  last_co: 'last_co',
  pood: 'pood',
  hapt: undefined,
  pelno_hrv: 'pelno_hrv',
};

/** The club coach with 50 groups of 40 athletes (written by scripts/makeCoachFixtures.js). */
type CoachFixture = {
  token: string;
  session: string;
  coach: Json & { id: number; ui_id: number };
  team: Json & { id: number };
  settings: Json;
  athletes: Array<Json & { id: number }>;
  groups: StoredGroup[];
  indicators: Json[];
};

const coachFixture = (app: DevServerApp) => app.fixture<CoachFixture>('coach/records');

/** The records of the shared fixtures (users, sports, sport records, tags) and of account/records. */
export function accountState(app: DevServerApp): AccountState {
  let state = app.state.get(STATE_KEY) as AccountState | undefined;
  if (!state) {
    const { extraUsers, ...records } = app.fixture<AccountFixture>('account/records');
    const club = coachFixture(app);
    state = {
      ...records,
      users: [
        app.fixture<Json & { id: number }>('users/athlete'),
        app.fixture<Json & { id: number }>('users/coach'),
        ...extraUsers,
        club.coach,
        ...club.athletes,
      ],
      userInterfaceSettings: { ...records.userInterfaceSettings, [club.coach.id]: club.settings },
      teams: [...records.teams, club.team],
      groups: [...records.groups, ...club.groups],
      treeviewIndicatorsOf: { [club.coach.id]: club.indicators },
      sports: app.fixture<AccountState['sports']>('sports'),
      sportsUser: app.fixture<AccountState['sportsUser']>('sports/sport_users'),
      tags: app.fixture<AccountState['tags']>('tags'),
    };
    app.state.set(STATE_KEY, state);
  }
  return state;
}

function credentials(app: DevServerApp): { sessions: Map<string, number>; tokens: Map<string, number> } {
  let sessions = app.state.get(SESSIONS_KEY) as Map<string, number> | undefined;
  let tokens = app.state.get(TOKENS_KEY) as Map<string, number> | undefined;
  if (!sessions || !tokens) {
    const seed = app.fixture<SessionsFixture>('account/sessions');
    const club = coachFixture(app);
    sessions = new Map([...Object.entries(seed.sessions), [club.session, club.coach.id]]);
    tokens = new Map([...Object.entries(seed.tokens), [club.token, club.coach.id]]);
    app.state.set(SESSIONS_KEY, sessions);
    app.state.set(TOKENS_KEY, tokens);
  }
  return { sessions, tokens };
}

/** The user a web session id belongs to, or nothing for an unknown or empty one. */
export function sessionUserId(app: DevServerApp, sessionId: string): number | undefined {
  if (sessionId === '') return undefined;
  return credentials(app).sessions.get(sessionId);
}

/** Login gives out a session and a token: later requests and the messages socket recognise them. */
export function addCredentials(app: DevServerApp, userId: number, credential: { token?: string; sessionId?: string }) {
  const { sessions, tokens } = credentials(app);
  if (credential.sessionId) sessions.set(credential.sessionId, userId);
  if (credential.token) tokens.set(credential.token, userId);
}

/** The account record of the caller's token, or nothing for an unknown token. */
export function callerUser(app: DevServerApp, req: DevRequest): Json | undefined {
  const id = callerId(app, req);
  return id === undefined ? undefined : accountState(app).users.find((user) => user.id === id);
}

function callerId(app: DevServerApp, req: DevRequest): number | undefined {
  const authorization = req.headers.authorization ?? '';
  if (!authorization.startsWith('Token ')) return undefined;
  return credentials(app).tokens.get(authorization.slice('Token '.length));
}

const notFound = (res: DevResponse) => res.json(404, { detail: 'Not found.' });

function userJson(state: AccountState, id: number): Json {
  return state.users.find((user) => user.id === id) ?? { id };
}

function teamJson(state: AccountState, id: number | undefined): Json | undefined {
  return state.teams.find((team) => team.id === id);
}

function groupJson(state: AccountState, group: StoredGroup): Json {
  return {
    ...group,
    managers: group.managers.map((id) => userJson(state, id)),
    users: group.users.map((id) => userJson(state, id)),
  };
}

function researchProjectJson(state: AccountState, project: StoredResearchProject): Json {
  const { team, ...fields } = project;
  const nested = teamJson(state, team);
  return nested ? { ...fields, team: nested } : fields;
}

function isMember(team: Json, userId: number): boolean {
  const lists = ['managers', 'managers_assistant', 'users'].map((key) => (team[key] as number[] | undefined) ?? []);
  return team.main_manager === userId || lists.some((list) => list.includes(userId));
}

type CallerHandler = (req: DevRequest, res: DevResponse, me: number) => void;

type Hold = { path?: string; arrived: (request: AccountRequestRecord) => void; released: Promise<void> };

const HOLDS_KEY = 'account.holds';

function holds(app: DevServerApp): Hold[] {
  let list = app.state.get(HOLDS_KEY) as Hold[] | undefined;
  if (!list) {
    list = [];
    app.state.set(HOLDS_KEY, list);
  }
  return list;
}

/**
 * Holds the answer to the next request (of that path, when given): `arrived` tells the test it came,
 * and the answer goes out only on `release` (never, if the client gave up meanwhile).
 */
export function holdNextAccountRequest(
  app: DevServerApp,
  path?: string,
): { arrived: Promise<AccountRequestRecord>; release(): void } {
  let release: () => void = () => undefined;
  let arrived: (request: AccountRequestRecord) => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrival = new Promise<AccountRequestRecord>((resolve) => (arrived = resolve));
  holds(app).push({ path, arrived, released });
  return { arrived: arrival, release };
}

export function register(app: DevServerApp): void {
  const state = () => accountState(app);
  const route = (method: string, path: string, handler: CallerHandler) => {
    const wrapped: Handler = async (req, res) => {
      const me = callerId(app, req);
      const entry: AccountRequestRecord = {
        method: req.method,
        path: req.path,
        query: req.query.toString(),
        body: req.text(),
      };
      app.recorded.push('account', me === undefined ? entry : { ...entry, userId: me });
      const pending = holds(app);
      const index = pending.findIndex((hold) => hold.path === undefined || hold.path === req.path);
      const hold = index < 0 ? undefined : pending.splice(index, 1)[0];
      if (hold) {
        hold.arrived(entry);
        await hold.released;
      }
      if (me === undefined) {
        res.json(401, { detail: 'Authentication credentials were not provided.' });
        return;
      }
      handler(req, res, me);
    };
    app.route(method, `${API}${path}`, wrapped);
  };
  const param = (req: DevRequest, name: string) => Number(req.params[name]);

  // Users.
  route('GET', '/users/', (req, res) => {
    const email = req.query.get('email');
    const users = state().users.filter((user) => email === null || user.email === email);
    res.json(200, pageOf(app, req, users, state().pageSize));
  });
  route('GET', '/users/:id/', (req, res) => {
    const user = state().users.find((entry) => entry.id === param(req, 'id'));
    if (user) res.json(200, user);
    else notFound(res);
  });

  // Interface settings and module options: one record per user, under the user's own path.
  for (const [path, key] of [
    ['ui', 'userInterfaceSettings'],
    ['options', 'moduleOptions'],
  ] as const) {
    route('GET', `/users/:user/${path}/`, (req, res) => {
      const record = state()[key][req.params.user ?? ''];
      if (record) res.json(200, record);
      else notFound(res);
    });
  }
  route('PATCH', '/users/:user/ui/', (req, res) => {
    const record = state().userInterfaceSettings[req.params.user ?? ''];
    if (!record) {
      notFound(res);
      return;
    }
    Object.assign(record, req.json<Json>(), { id: record.id });
    res.json(200, record);
  });

  // Connector settings of the caller.
  const syncSettings = (me: number) => (state().syncSettings[String(me)] ??= { id: me });
  route('GET', '/settings/connectors/', (_req, res, me) => res.json(200, syncSettings(me)));
  route('PATCH', '/settings/connectors/:name/', (req, res, me) => {
    if (!(String(req.params.name) in CONNECTOR_LINKS)) {
      notFound(res);
      return;
    }
    const options = req.json<Json>();
    const settings = syncSettings(me);
    const list = (settings.connector_settings ??= []);
    const index = list.findIndex((entry) => entry.connector === options.connector);
    const id = index >= 0 ? list[index]!.id : Math.max(70, ...list.map((entry) => Number(entry.id) || 0)) + 1;
    const stored = { ...options, id: Number(options.id) > 0 ? options.id : id };
    if (index >= 0) list[index] = stored;
    else list.push(stored);
    res.json(200, settings);
  });
  route('GET', '/settings/connectors/:name/dissociate/', (req, res, me) => {
    const links = CONNECTOR_LINKS[String(req.params.name)];
    if (!links) {
      notFound(res);
      return;
    }
    const settings = syncSettings(me);
    for (const link of links) {
      if (link.startsWith('meta_')) delete settings[link];
      else settings[link] = false;
    }
    settings.connector_settings = (settings.connector_settings ?? []).filter(
      (entry) => entry.connector !== req.params.name,
    );
    res.json(200, settings);
  });

  // Teams and the research project.
  route('GET', '/users/:user/teams/', (req, res) => {
    res.json(
      200,
      state().teams.filter((team) => isMember(team, param(req, 'user'))),
    );
  });
  route('GET', '/users/:coach/teams/coach/', (req, res) => {
    const team = state().teams.find((entry) => entry.main_manager === param(req, 'coach'));
    if (team) res.json(200, team);
    else notFound(res);
  });
  route('GET', '/users/:user/teams/active/', (req, res) => {
    const user = state().users.find((entry) => entry.id === param(req, 'user'));
    const team = teamJson(state(), user?.team_active_id as number | undefined);
    if (team) res.json(200, team);
    else notFound(res);
  });
  route('GET', '/users/:user/teams/:team/activate/', (req, res) => {
    const user = state().users.find((entry) => entry.id === param(req, 'user'));
    const team = teamJson(state(), param(req, 'team'));
    if (!user || !team || !isMember(team, user.id)) {
      notFound(res);
      return;
    }
    user.team_active_id = team.id;
    res.json(200, { detail: 'ok' });
  });
  route('GET', '/team-research/:id/', (req, res) => {
    const project = state().researchProjects.find((entry) => entry.id === param(req, 'id'));
    if (project) res.json(200, researchProjectJson(state(), project));
    else notFound(res);
  });

  // The coach's tree view.
  route('GET', '/treeview/groups/', (_req, res, me) => {
    res.json(
      200,
      state()
        .groups.filter((group) => group.managers.includes(me))
        .map((group) => groupJson(state(), group)),
    );
  });
  route('GET', '/treeview/indicators/:indicator/', (req, res, me) => {
    const indicator = String(req.params.indicator);
    if (!(indicator in INDICATOR_FIELDS)) {
      notFound(res);
      return;
    }
    const field = INDICATOR_FIELDS[indicator];
    res.json(
      200,
      (state().treeviewIndicatorsOf[String(me)] ?? state().treeviewIndicators).map((entry) =>
        field && entry[field] !== undefined ? { id: entry.id, [field]: entry[field] } : { id: entry.id },
      ),
    );
  });

  // Sports, gear, labels and menu entries.
  route('GET', '/sports/', (_req, res) => res.json(200, state().sports));
  route('GET', '/users/:user/sports/', (req, res) => {
    res.json(
      200,
      state().sportsUser.filter((record) => record.user.id === param(req, 'user')),
    );
  });
  route('GET', '/users/:user/equipments/', (req, res) =>
    res.json(200, state().equipments[req.params.user ?? ''] ?? []),
  );
  route('GET', '/tags/', (_req, res, me) =>
    res.json(
      200,
      state().tags.filter((tag) => tag.user === me || tag.shared),
    ),
  );
  route('GET', '/dynamic-menu-items/', (_req, res) => res.json(200, state().dynamicMenuItems));

  // Messaging recipients and blocked users.
  route('GET', '/recipients/users/', (_req, res, me) => {
    res.json(
      200,
      (state().recipients[String(me)]?.users ?? []).map((id) => userJson(state(), id)),
    );
  });
  route('GET', '/recipients/groups/', (_req, res, me) => {
    const ids = state().recipients[String(me)]?.groups ?? [];
    res.json(
      200,
      state()
        .groups.filter((group) => ids.includes(group.id))
        .map((group) => groupJson(state(), group)),
    );
  });
  route('GET', '/blocked-users/', (_req, res, me) => {
    const blocked = (userJson(state(), me).blocked_users as number[] | undefined) ?? [];
    res.json(
      200,
      blocked.map((id) => userJson(state(), id)),
    );
  });
  route('GET', '/blocked-users/:user/unblock/', (req, res, me) => {
    const user = state().users.find((entry) => entry.id === me);
    if (!user) {
      notFound(res);
      return;
    }
    const target = param(req, 'user');
    if (!(state().unblockRefused ?? []).includes(target)) {
      user.blocked_users = ((user.blocked_users as number[] | undefined) ?? []).filter((id) => id !== target);
    }
    res.json(200, user);
  });
}
