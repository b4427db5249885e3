import type { DevRequest, DevResponse, DevServerApp, Handler } from '../types';
import type { Json } from './shared/json';
import { accountHolds, type AccountRequestRecord } from './shared/accountHolds';
import {
  accountState,
  callerId,
  type AccountState,
  type StoredGroup,
  type StoredResearchProject,
} from './shared/accountRecords';
import { pageOf } from './shared/pageOf';

export { holdNextAccountRequest, type AccountRequestRecord } from './shared/accountHolds';
export { accountState, addCredentials, callerUser, sessionUserId, type AccountState } from './shared/accountRecords';

/*
 * Account, settings and catalogue records: users, their interface settings and module options,
 * connector settings, teams, the research project, the coach's groups and tree-view indicators,
 * sports, gear, tags, the server-defined menu, messaging recipients and blocked users.
 *
 * The caller is the user of the "Token" in Authorization (fixture account/sessions); a request
 * without a known token gets 401, as on the real server. Every request is recorded under the kind
 * "account". Tests change the records through `accountState`.
 */

const API = '/mobile-api';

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
      const pending = accountHolds(app);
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
