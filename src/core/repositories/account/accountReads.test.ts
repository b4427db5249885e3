/*
 * Checks what the account repositories' reads return, which requests they send and what they leave
 * in the local store, against a test bed with server fixtures, a movable clock and an online
 * switch. The `reads` table drives three tests per case: first read, repeated read within and past
 * the hour, and offline read. The `replacements` table then seeds the store and compares the ids
 * left after one read, which tells replacing reads from adding ones. The last two groups cover
 * answers from the store alone and reads that stop before any request. Request counts start from
 * zero in each test, so the cases depend on a bed with an empty request log and store.
 */
import type { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject, StoredRecord } from '../../store/dbRecord';

import { ATHLETE_ID, COACH_ID, HOUR_MS, startAccountTestBed } from './testing/accountTestBed';
import { fileTestBed } from '../testing/fileTestBed';
import { blockedUserRepository } from './blockedUserRepository';
import { dynamicMenuItemRepository } from './dynamicMenuItemRepository';
import { equipmentsRepository } from './equipmentsRepository';
import { groupsRepository } from './groupsRepository';
import { moduleOptionsRepository } from './moduleOptionsRepository';
import { recipientGroupRepository } from './recipientGroupRepository';
import { researchProjectRepository } from './researchProjectRepository';
import { sportsRepository } from './sportsRepository';
import { sportsUserRepository } from './sportsUserRepository';
import { syncSettingsRepository } from './syncSettingsRepository';
import { tagsRepository } from './tagsRepository';
import { teamRepository } from './teamRepository';
import { treeviewIndicatorRepository } from './treeviewIndicatorRepository';
import { userInterfaceSettingsRepository } from './userInterfaceSettingsRepository';
import { usersRepository } from './usersRepository';

/**
 * A function rather than the bed itself: it is called inside hooks and tests, never while the
 * tables below are being built.
 */
const bed = fileTestBed(startAccountTestBed);

/** The ids of a list result, the id of a record, or undefined for none. */
const idsOf = (value: unknown): number[] | number | undefined =>
  Array.isArray(value) ? value.map((entry: StoredRecord) => entry.id) : (value as StoredRecord | undefined)?.id;

type ReadCase = {
  name: string;
  /**
   * Wrapped in a function so that building the table touches no repository; each test calls it
   * when the bed is running, and may call it several times.
   */
  read: () => Promise<unknown>;
  /** The one request the read makes, query included. */
  request: string;
  /** What the server's fixture answers, as ids. */
  result: number[] | number | undefined;
  /** Online, the server is asked every time (forceRefresh, or nothing kept locally). */
  alwaysAsks: boolean;
  /** What it answers offline after one online read (the stored copy). */
  offline: number[] | number | undefined;
  /** The athlete unless given. */
  signedIn?: number;
};

/**
 * `result` and `offline` are compared separately because they can differ in order (`getSports`) or
 * in content (reads that keep nothing for offline use). When adding a case, `alwaysAsks` decides
 * both the expected request counts and which of the two lists the second read must match.
 */
const reads: ReadCase[] = [
  {
    name: 'getUserById',
    read: () => usersRepository().getUserById(1043),
    request: 'GET /mobile-api/users/1043/',
    result: 1043,
    alwaysAsks: false,
    offline: 1043,
  },
  {
    name: 'getUserByEmail',
    // The @ must reach the query percent-encoded as %40. The server's answer brings in two users,
    // 1042 and 1099, as the replacement case further down shows, and the read returns 1042.
    read: () => usersRepository().getUserByEmail('lea.martin@example.com'),
    request: 'GET /mobile-api/users/?email=lea.martin%40example.com',
    result: 1042,
    alwaysAsks: false,
    offline: 1042,
  },
  {
    name: 'getSports',
    // The server's order is not by id, so this case shows where an answer came from: 2, 14, 19
    // means the server, 2, 4, 12 means the store.
    read: () => sportsRepository().getSports(),
    request: 'GET /mobile-api/sports/',
    result: [2, 14, 19, 52, 22, 20, 4, 12],
    alwaysAsks: false,
    offline: [2, 4, 12, 14, 19, 20, 22, 52],
  },
  {
    name: 'getSportsUser',
    // No user id is passed: the 1042 in the path follows from the athlete being signed in.
    read: () => sportsUserRepository().getSportsUser(),
    request: 'GET /mobile-api/users/1042/sports/',
    result: [90211, 90212, 90213],
    alwaysAsks: false,
    offline: [90211, 90212, 90213],
  },
  {
    name: 'getTags',
    read: () => tagsRepository().getTags(),
    request: 'GET /mobile-api/tags/',
    result: [401, 402, 517],
    alwaysAsks: false,
    offline: [401, 402, 517],
  },
  {
    name: 'getUserInterfaceSettings',
    // The settings id is not part of the request, which names the user alone; offline, the stored
    // record 5521 is still found.
    read: () => userInterfaceSettingsRepository().getUserInterfaceSettings(1042, { settingsId: 5521 }),
    request: 'GET /mobile-api/users/1042/ui/',
    result: 5521,
    alwaysAsks: true,
    offline: 5521,
  },
  {
    name: 'fetchModuleOptions',
    read: () => moduleOptionsRepository().fetchModuleOptions(1042, 4870),
    request: 'GET /mobile-api/users/1042/options/',
    result: 4870,
    alwaysAsks: true,
    offline: 4870,
  },
  {
    name: 'getSyncSettings',
    // The path carries no user id, yet the record's id is 1042, the signed-in athlete's.
    read: () => syncSettingsRepository().getSyncSettings(),
    request: 'GET /mobile-api/settings/connectors/',
    result: 1042,
    alwaysAsks: false,
    offline: 1042,
  },
  {
    name: 'getTeams',
    read: () => teamRepository().getTeams(1042),
    request: 'GET /mobile-api/users/1042/teams/',
    result: [310, 311],
    alwaysAsks: true,
    offline: [310, 311],
  },
  {
    name: 'getCoachTeam',
    // The id in the path is the argument, 318. Offline, team 310 is still found because the stored
    // team is matched on its main manager.
    read: () => teamRepository().getCoachTeam(COACH_ID),
    request: 'GET /mobile-api/users/318/teams/coach/',
    result: 310,
    alwaysAsks: true,
    offline: 310,
    signedIn: COACH_ID,
  },
  {
    name: 'getActiveTeam (only the server knows it)',
    read: () => teamRepository().getActiveTeam(1042),
    request: 'GET /mobile-api/users/1042/teams/active/',
    result: 310,
    alwaysAsks: true,
    offline: undefined,
  },
  {
    name: 'getResearchProject',
    read: () => researchProjectRepository().getResearchProject(),
    request: 'GET /mobile-api/team-research/1/',
    result: 1,
    alwaysAsks: true,
    offline: 1,
  },
  {
    name: 'getGroups',
    read: () => groupsRepository().getGroups(),
    request: 'GET /mobile-api/treeview/groups/',
    result: [30, 31],
    alwaysAsks: false,
    offline: [30, 31],
    signedIn: COACH_ID,
  },
  {
    name: 'getTreeviewIndicators without an indicator',
    // A missing indicator becomes "-" in the path, so the segment is never empty.
    read: () => treeviewIndicatorRepository().getTreeviewIndicators(undefined),
    request: 'GET /mobile-api/treeview/indicators/-/',
    result: [1042, 1043],
    alwaysAsks: true,
    offline: [],
    signedIn: COACH_ID,
  },
  {
    name: 'getTreeviewIndicators of an indicator',
    // The name given by the caller is not the one sent: `hrvPelno` goes out as `pelno_hrv`.
    read: () => treeviewIndicatorRepository().getTreeviewIndicators('hrvPelno'),
    request: 'GET /mobile-api/treeview/indicators/pelno_hrv/',
    result: [1042, 1043],
    alwaysAsks: true,
    offline: [],
    signedIn: COACH_ID,
  },
  {
    name: 'getEquipments',
    read: () => equipmentsRepository().getEquipments(1042),
    request: 'GET /mobile-api/users/1042/equipments/',
    result: [601, 602],
    alwaysAsks: false,
    offline: [601, 602],
  },
  {
    name: 'getDynamicMenuItems',
    read: () => dynamicMenuItemRepository().getDynamicMenuItems(false),
    request: 'GET /mobile-api/dynamic-menu-items/',
    result: [801, 802],
    alwaysAsks: false,
    offline: [801, 802],
  },
  {
    name: 'getRecipientGroups (nothing kept, so the server is always asked)',
    read: () => recipientGroupRepository().getRecipientGroups(),
    request: 'GET /mobile-api/recipients/groups/',
    result: [30, 32],
    alwaysAsks: true,
    offline: [],
  },
  {
    name: 'getRecipientUsers',
    read: () => blockedUserRepository().getRecipientUsers(false),
    request: 'GET /mobile-api/recipients/users/',
    result: [318, 1043],
    alwaysAsks: true,
    offline: [],
  },
  {
    name: 'getBlockedUsers',
    read: () => blockedUserRepository().getBlockedUsers(false),
    request: 'GET /mobile-api/blocked-users/',
    result: [2077],
    alwaysAsks: true,
    offline: [],
  },
];

describe.each(reads)('$name', ({ read, request, result, alwaysAsks, offline, signedIn = ATHLETE_ID }) => {
  // Signing in must leave no trace in the request log, since the tests below compare that log with
  // the read's own request.
  beforeEach(() => bed().signInAs(signedIn));

  test('online with nothing stored it asks the server once and answers what came', async () => {
    expect(idsOf(await read())).toEqual(result);
    expect(bed().requests()).toEqual([request]);
  });

  test('a fresh copy answers alone until it is older than an hour, unless the read always asks', async () => {
    // Fills the store, so the next read has a fresh copy to choose. The log is not reset in
    // between: the counts below are running totals, 1 then 2 for a cached read, 2 then 3 for one
    // that always asks.
    await read();
    // A list from the store comes in store order (by id), one from the server in the server's.
    expect(idsOf(await read())).toEqual(alwaysAsks ? result : offline);
    expect(bed().requests()).toHaveLength(alwaysAsks ? 2 : 1);
    // One millisecond past the hour makes the copy stale, so even a cached read goes back to the
    // server and the answer is in the server's order again.
    await bed().fake.advance(HOUR_MS + 1);
    expect(idsOf(await read())).toEqual(result);
    expect(bed().requests()).toHaveLength(alwaysAsks ? 3 : 2);
  });

  test('offline it answers from the store without a request', async () => {
    await read();
    bed().setOnline(false);
    // Two hours make the copy stale as well: offline, age does not matter and the old copy is
    // still returned. The log must still hold just the request made before going offline.
    await bed().fake.advance(2 * HOUR_MS);
    expect(idsOf(await read())).toEqual(offline);
    expect(bed().requests()).toEqual([request]);
  });
});

/** Stores records (not synced, so the read goes to the server) and reads back the stored ids. */
function storeOf<T extends StoredRecord>(repository: () => GenericRepository<T>, seed: JsonObject[]) {
  return {
    seed: async () => {
      const repo = repository();
      await repo.store.dbAddOrUpdateMany(
        seed.map((json) => repo.fromJson(json)),
        { isSync: false },
      );
    },
    // Reads the store directly, with no repository read that could send a request or change what
    // is stored.
    storedIds: async () => (await repository().store.dbGetAll()).map((envelope) => envelope.record.id),
  };
}

const user = (id: number, email: string): JsonObject => ({ id, email });
const sport = (id: number): JsonObject => ({ id, name: `Sport ${id}` });
/**
 * Without a manager, `main_manager` is undefined, which is enough for cases that look at ids
 * alone.
 */
const team = (id: number, mainManager?: number): JsonObject => ({ id, name: `Team ${id}`, main_manager: mainManager });

/**
 * Each seed mixes records the read should drop or overwrite with ones that show its reach. With
 * users 50 and 51 stored, the e-mail read removes 50, which has that e-mail but is not in the
 * answer, keeps 51 and adds 1042 and 1099.
 */
const replacements = [
  {
    name: 'getSports replaces every stored sport',
    store: storeOf(sportsRepository, [sport(2), sport(99)]),
    read: () => sportsRepository().getSports(),
    storedAfter: [2, 4, 12, 14, 19, 20, 22, 52],
  },
  {
    name: 'getUserByEmail replaces only the users with that e-mail',
    store: storeOf(usersRepository, [user(50, 'lea.martin@example.com'), user(51, 'someone@example.com')]),
    read: () => usersRepository().getUserByEmail('lea.martin@example.com'),
    storedAfter: [51, 1042, 1099],
  },
  {
    name: 'getTeams replaces every stored team, forced or not',
    store: storeOf(teamRepository, [team(310), team(99)]),
    read: () => teamRepository().getTeams(1042),
    storedAfter: [310, 311],
  },
  {
    name: 'getCoachTeam adds the team and leaves the others',
    store: storeOf(teamRepository, [team(99, 7)]),
    read: () => teamRepository().getCoachTeam(COACH_ID),
    storedAfter: [99, 310],
  },
  {
    name: 'getUserById adds the user and leaves the others',
    store: storeOf(usersRepository, [user(50, 'a@example.com')]),
    read: () => usersRepository().getUserById(1043),
    storedAfter: [50, 1043],
  },
];

// The seed has to come before the read, and the stored ids are compared in the store's order.
test.each(replacements)('$name', async ({ store, read, storedAfter }) => {
  await store.seed();
  await read();
  expect(await store.storedIds()).toEqual(storedAfter);
});

describe('reads that answer from the store alone', () => {
  test('offline, the coach team is the stored team whose main manager is the coach', async () => {
    // Two managers are stored so that picking any team at all would not pass: 318 must give team
    // 99, and 5, who manages neither, must give nothing.
    await storeOf(teamRepository, [team(98, 7), team(99, COACH_ID)]).seed();
    bed().setOnline(false);
    expect((await teamRepository().getCoachTeam(COACH_ID))?.id).toBe(99);
    expect(await teamRepository().getCoachTeam(5)).toBeUndefined();
  });

  test('offline, the active team is none even with teams stored', async () => {
    // Team 310 is the very one the server names as active, so an answer guessed from the store
    // would show up here.
    await storeOf(teamRepository, [team(310, COACH_ID)]).seed();
    bed().setOnline(false);
    expect(await teamRepository().getActiveTeam(1042)).toBeUndefined();
  });

  test('offline, the user of an e-mail is the first stored user with it, or none', async () => {
    await storeOf(usersRepository, [user(40, 'someone@example.com'), user(41, 'lea.martin@example.com')]).seed();
    bed().setOnline(false);
    expect((await usersRepository().getUserByEmail('lea.martin@example.com'))?.id).toBe(41);
    expect(await usersRepository().getUserByEmail('nobody@example.com')).toBeUndefined();
    expect(bed().requests()).toEqual([]);
  });

  test('a stored user gone from the server (404) is deleted once stale', async () => {
    // Seeding without the synced mark already makes the record count as stale, so the clock need
    // not move before the read asks the server.
    await storeOf(usersRepository, [user(77, 'gone@example.com')]).seed();
    expect(await usersRepository().getUserById(77)).toBeUndefined();
    expect(await usersRepository().store.dbGetById(77)).toBeUndefined();
  });
});

describe('reads that need what is missing answer at once, without a request', () => {
  test.each([
    { name: 'getUserById without an id', read: () => usersRepository().getUserById(undefined) },
    {
      name: 'getSyncSettings while nobody is signed in',
      read: async () => {
        await bed().signInAs(-1);
        // Even a forced refresh must not send anything here; -1 is the id that stands for nobody
        // signed in.
        return syncSettingsRepository().getSyncSettings({ forceRefresh: true });
      },
    },
  ])('$name', async ({ read }) => {
    expect(await read()).toBeUndefined();
    expect(bed().requests()).toEqual([]);
  });
});
