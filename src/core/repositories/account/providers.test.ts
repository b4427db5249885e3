import { createStore } from 'jotai';

import type { StateNotifier } from '../../notifiers/stateNotifier';

import { fileTestBed } from '../testing/fileTestBed';
import { immediateFramesEachTest } from '../testing/manualFrames';
import { ATHLETE_ID, COACH_ID, startAccountTestBed } from './testing/accountTestBed';
import { DYNAMIC_MENU_EDITION, dynamicMenuItemsProvider } from './dynamicMenuItemsProvider';
import { equipmentListProvider } from './equipmentListProvider';
import { blockedUsersProvider, recipientUsersProvider } from './messagingUsersProviders';
import { firstLoad } from './refreshedNotifierProvider';
import { moduleOptionsProviderFor, syncSettingsProvider, userInterfaceSettingsProviderFor } from './settingsProviders';
import { sportsListProvider } from './sportsProviders';
import { setStateContainer, type StateContainer } from './stateContainer';
import { tagListProvider } from './tagListProvider';
import {
  activeTeamProvider,
  coachTeamProvider,
  invalidateTeams,
  researchProjectProvider,
  teamsProvider,
} from './teamProviders';
import { treeviewGroupListProvider, treeviewIndicatorsProvider } from './treeviewProviders';

const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let container: StateContainer;
beforeEach(() => {
  container = createStore();
  setStateContainer(container);
});
afterAll(() => setStateContainer(undefined));

type Loaded = { id: number } | Array<{ id: number }> | undefined;

/** What a provider holds once its first load is done: a notifier's state, or an async value. */
async function loaded(read: (store: StateContainer) => StateNotifier<unknown> | Promise<unknown>): Promise<Loaded> {
  const value = read(container);
  if (value instanceof Promise) return (await value) as Loaded;
  await firstLoad(value as unknown as Parameters<typeof firstLoad>[0]);
  return value.state as Loaded;
}

const idsOf = (value: Loaded) => (Array.isArray(value) ? value.map((entry) => entry.id) : value?.id);

const owner = { id: ATHLETE_ID, ui_id: 5521, module_options_id: 4870 };

test.each<{ name: string; read: (store: StateContainer) => StateNotifier<unknown> | Promise<unknown>; result: Loaded }>(
  [
    { name: 'teams without a user', read: (store) => store.get(teamsProvider(undefined)), result: undefined },
    { name: 'coach team without a user', read: (store) => store.get(coachTeamProvider(undefined)), result: undefined },
    {
      name: 'active team without a user',
      read: (store) => store.get(activeTeamProvider(undefined)),
      result: undefined,
    },
    { name: 'equipment without a user', read: (store) => store.get(equipmentListProvider(undefined)), result: [] },
    {
      name: 'interface settings without a user',
      read: (store) => store.get(userInterfaceSettingsProviderFor(undefined)),
      result: undefined,
    },
    {
      name: 'interface settings of a user without settings',
      read: (store) =>
        store.get(userInterfaceSettingsProviderFor({ id: ATHLETE_ID, ui_id: undefined, module_options_id: undefined })),
      result: undefined,
    },
    {
      name: 'module options without a user',
      read: (store) => store.get(moduleOptionsProviderFor(undefined)),
      result: undefined,
    },
    {
      name: 'menu entries of the main edition',
      read: (store) => store.get(dynamicMenuItemsProvider({ id: ATHLETE_ID, version: 'pelno' })),
      result: undefined,
    },
    {
      name: 'menu entries without a user',
      read: (store) => store.get(dynamicMenuItemsProvider(undefined)),
      result: undefined,
    },
  ],
)('$name: nothing to load, no request', async ({ read, result }) => {
  expect(await loaded(read)).toEqual(result);
  expect(bed().requests()).toEqual([]);
});

test.each<{
  name: string;
  signedIn?: number;
  read: (store: StateContainer) => StateNotifier<unknown> | Promise<unknown>;
  ids: number[] | number;
  log?: string;
}>([
  { name: 'interface settings', read: (store) => store.get(userInterfaceSettingsProviderFor(owner)), ids: 5521 },
  { name: 'module options', read: (store) => store.get(moduleOptionsProviderFor(owner)), ids: 4870 },
  { name: 'connector settings', read: (store) => store.get(syncSettingsProvider), ids: ATHLETE_ID },
  { name: 'teams', read: (store) => store.get(teamsProvider(ATHLETE_ID)), ids: [310, 311] },
  { name: 'coach team', signedIn: COACH_ID, read: (store) => store.get(coachTeamProvider(COACH_ID)), ids: 310 },
  { name: 'active team', read: (store) => store.get(activeTeamProvider(ATHLETE_ID)), ids: 310 },
  { name: 'open research project', read: (store) => store.get(researchProjectProvider), ids: 1 },
  {
    name: 'tree-view groups',
    signedIn: COACH_ID,
    read: (store) => store.get(treeviewGroupListProvider),
    ids: [30, 31],
    log: '[TREEVIEW] Getting group list (forceRefresh: true)',
  },
  {
    name: 'tree-view indicators',
    signedIn: COACH_ID,
    read: (store) => store.get(treeviewIndicatorsProvider('lastCo')),
    ids: [1042, 1043],
    log: '[TREEVIEW] Getting indicators (forceRefresh: true)',
  },
  { name: 'sports', read: (store) => store.get(sportsListProvider), ids: [2, 14, 19, 52, 22, 20, 4, 12] },
  { name: 'equipment', read: (store) => store.get(equipmentListProvider(ATHLETE_ID)), ids: [601, 602] },
  { name: 'tags', read: (store) => store.get(tagListProvider), ids: [401, 402, 517] },
  {
    name: 'menu entries of the partner edition',
    read: (store) => store.get(dynamicMenuItemsProvider({ id: ATHLETE_ID, version: DYNAMIC_MENU_EDITION })),
    ids: [801, 802],
  },
  { name: 'recipient users', read: (store) => store.get(recipientUsersProvider), ids: [318, 1043] },
  { name: 'blocked users', read: (store) => store.get(blockedUsersProvider), ids: [2077] },
])('$name: loaded through the repository', async ({ signedIn = ATHLETE_ID, read, ids, log }) => {
  await bed().signInAs(signedIn);
  expect(idsOf(await loaded(read))).toEqual(ids);
  expect(bed().requests()).toHaveLength(1);
  if (log)
    expect(
      bed()
        .logs.filter((event) => event.message === log)
        .map((event) => event.level),
    ).toEqual(['info']);
});

test('an invalidated team list is loaded afresh from the server at its next read', async () => {
  await bed().signInAs(ATHLETE_ID);
  const before = container.get(teamsProvider(ATHLETE_ID));
  await firstLoad(before);
  invalidateTeams(container);
  const after = container.get(teamsProvider(ATHLETE_ID));
  await firstLoad(after);
  expect(after).not.toBe(before);
  expect(idsOf(after.state)).toEqual([310, 311]);
  expect(bed().requests()).toHaveLength(2);
});

test('one provider per parameter value: the same user shares one notifier', async () => {
  const teams = container.get(teamsProvider(ATHLETE_ID));
  const others = container.get(teamsProvider(1043));
  expect(container.get(teamsProvider(ATHLETE_ID))).toBe(teams);
  expect(others).not.toBe(teams);
  await Promise.all([firstLoad(teams), firstLoad(others)]);
});
