/*
 * Checks that the gear list and the gear picture addresses belong to the signed-in user, whoever
 * is being viewed. Each test pairs the account test bed with a new store, sets the current user in
 * it, awaits the list's first load and then compares the state with the gear paths the server
 * recorded.
 */
import { createStore } from 'jotai';

import { firstLoad, setStateContainer } from '../../core/repositories/account';
import { startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { userFromJson } from '../../models/user/user';
import { equipmentAvatarUrl } from './equipmentAvatarUrl';
import { equipmentsProvider } from './equipmentsProvider';

const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let store: ReturnType<typeof createStore>;
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
});
afterAll(() => setStateContainer(undefined));

/**
 * Signing in may cause other account requests, so only the gear paths are kept for comparison.
 */
const equipmentReads = () =>
  bed()
    .server.recorded<{ path: string }>('account')
    .map((request) => request.path)
    .filter((path) => path.includes('/equipments/'));

test('nobody signed in: no gear, and nothing asked', async () => {
  // The id -1 stands for nobody signed in, and the store's current user is left unset, so the
  // provider asks for the list of an undefined id.
  await bed().signInAs(-1);
  const notifier = store.get(equipmentsProvider);
  await firstLoad(notifier);
  expect(notifier.state).toEqual([]);
  expect(equipmentReads()).toEqual([]);
});

test('a user viewing another athlete sees their own gear, and its pictures name them', async () => {
  await bed().signInAs(1042, 40);
  store.set(currentUserProvider, userFromJson({ id: 1042 }));
  const notifier = store.get(equipmentsProvider);
  await firstLoad(notifier);
  expect(notifier.state?.map((equipment) => equipment.id)).toEqual([601, 602]);
  expect(equipmentReads()).toEqual(['/mobile-api/users/1042/equipments/']);
  // The athlete being viewed plays no part: the address carries the signed-in user.
  await bed().prefs.saveAuthenticatedUserId(1042);
  // Both ids are saved so that the default owner of the address has a wrong candidate to pick: it
  // must come out as 1042, not 40.
  await bed().prefs.saveTargetUserId(40);
  expect(equipmentAvatarUrl(601, 1042)).toBe(equipmentAvatarUrl(601));
  expect(equipmentAvatarUrl(601)).toBe(`${bed().server.url}/mobile-api/users/1042/equipments/601/avatar/`);
});

test('another signed-in user gets a list of their own', async () => {
  store.set(currentUserProvider, userFromJson({ id: 1042 }));
  const first = store.get(equipmentsProvider);
  await firstLoad(first);
  await bed().signInAs(318);
  // The provider follows the current user in the store, so this change is what makes the next read
  // return the list for 318.
  store.set(currentUserProvider, userFromJson({ id: 318 }));
  const second = store.get(equipmentsProvider);
  await firstLoad(second);
  expect(second).not.toBe(first);
  expect(second.state).toEqual([]);
  expect(equipmentReads()).toEqual(['/mobile-api/users/1042/equipments/', '/mobile-api/users/318/equipments/']);
});
