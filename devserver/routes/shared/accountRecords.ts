import type { DevRequest, DevServerApp } from '../../types';
import type { Json } from './json';
import { moduleState } from './moduleState';

/*
 * The account records the stand-in serves (users, settings, teams, groups, catalogues) and the
 * credentials that name the caller: the session ids and tokens of the fixtures and of every login.
 */

type SessionsFixture = { tokens: Record<string, number>; sessions: Record<string, number> };

export type StoredGroup = Json & { id: number; managers: number[]; users: number[] };
export type StoredResearchProject = Json & { id: number; team?: number };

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
  return moduleState(app, 'account', () => {
    const { extraUsers, ...records } = app.fixture<AccountFixture>('account/records');
    const club = coachFixture(app);
    return {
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
  });
}

function credentials(app: DevServerApp): { sessions: Map<string, number>; tokens: Map<string, number> } {
  return moduleState(app, 'account.credentials', () => {
    const seed = app.fixture<SessionsFixture>('account/sessions');
    const club = coachFixture(app);
    return {
      sessions: new Map([...Object.entries(seed.sessions), [club.session, club.coach.id]]),
      tokens: new Map([...Object.entries(seed.tokens), [club.token, club.coach.id]]),
    };
  });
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

export function callerId(app: DevServerApp, req: DevRequest): number | undefined {
  const authorization = req.headers.authorization ?? '';
  if (!authorization.startsWith('Token ')) return undefined;
  return credentials(app).tokens.get(authorization.slice('Token '.length));
}
