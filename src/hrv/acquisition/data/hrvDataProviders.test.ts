/*
 * Runs the HRV data providers in a real store against a test server, from the selected day to its
 * recordings, step and protocols. Reading a provider starts its load, and the tests then alternate
 * promises and frames until the state provider holds a value. The store is new for each test and
 * also installed as the global container, so cached answers and choices don't carry over. Tests
 * that need an athlete sign in before reading anything.
 */
import { createStore } from 'jotai';

import { researchProjectProvider } from '../../../core/repositories/account';
import { firstLoad } from '../../../core/repositories/account/refreshedNotifierProvider';
import { setStateContainer } from '../../../core/repositories/account/stateContainer';
import { startRepositoryTestBed } from '../../../core/repository/testing/repositoryTestBed';
import { fileTestBed } from '../../../core/repositories/testing/fileTestBed';
import { manualFramesEachTest } from '../../../core/repositories/testing/manualFrames';
import { currentUserProvider } from '../../../core/session';
import { userFromJson } from '../../../models/user/user';
import { flushPromises } from '../../../platform/clock/fakeClock';
import { waitUntil } from '../../../platform/clock/waitUntil';
import { hrvProtocolUsedStateProvider } from '../protocols/hrvProtocolProviders';
import {
  hrvDataOfSelectedDateProvider,
  hrvDataOfSelectedDateStateProvider,
  hrvDayProtocolsProvider,
  hrvFingerDailyMeasureToDo,
  hrvFingerProtocolProvider,
  lastFingerHrvDataStateProvider,
  hrvSelectedDataProvider,
  hrvSelectedDateProvider,
  hrvSelectedStepIdProvider,
  lastValidHrvDataOfStepProvider,
} from './hrvDataProviders';

const bed = fileTestBed(startRepositoryTestBed, async (started) => {
  started.signIn(1);
  await started.prefs.saveAuthenticatedUserId(1);
});
const frames = manualFramesEachTest();
let store = createStore();
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
});
afterEach(() => setStateContainer(undefined));

const signIn = () =>
  store.set(currentUserProvider, userFromJson({ id: 1, uuid: 'u-1', email: 'athlete@example.test' }));
const hrvReads = () => bed().server.recorded('hrv');

/** Lets the loads started by the providers land, frame after frame. */
async function settle(done: () => boolean, what: string): Promise<void> {
  // One flush or frame may not be enough for a load that feeds another, so both are repeated,
  // promises first, until the condition holds.
  await waitUntil(async () => {
    await flushPromises();
    frames().drawFrame();
    return done();
  }, what);
}

test('without an athlete: the built-in protocol, no records, nothing asked of the server', async () => {
  expect(store.get(hrvProtocolUsedStateProvider).id).toBe(1);
  // Read only to build the notifier, as atoms are not evaluated until someone gets them.
  store.get(hrvDataOfSelectedDateProvider);
  await flushPromises();
  frames().drawFrame();
  expect([store.get(hrvSelectedDataProvider), store.get(hrvSelectedStepIdProvider)]).toEqual([undefined, undefined]);
  // With no athlete id the provider resolves to undefined before it reaches the repository, which
  // is why the server sees no read.
  expect(await store.get(lastValidHrvDataOfStepProvider(21))).toBeUndefined();
  expect(hrvReads()).toEqual([]);
});

test("a day with records: the latest is selected, the first one's step shown until another is chosen", async () => {
  signIn();
  store.set(hrvSelectedDateProvider, new Date(2024, 2, 4));
  store.get(hrvDataOfSelectedDateProvider);
  await settle(() => store.get(hrvDataOfSelectedDateStateProvider) !== undefined, 'the day is loaded');
  expect(store.get(hrvDataOfSelectedDateStateProvider)?.map((record) => record.id)).toEqual(
    expect.arrayContaining([601, 602]),
  );
  expect(store.get(hrvSelectedDataProvider)?.id).toBe(602);
  // The selected recording is the one with the latest start, while the step comes from the first
  // in the list, so the two can belong to different recordings.
  expect(store.get(hrvSelectedStepIdProvider)).toBe(21);
  // The choice is stored together with the list it was made on, and stops counting once the day
  // gets another list.
  store.set(hrvSelectedStepIdProvider, 22);
  expect(store.get(hrvSelectedStepIdProvider)).toBe(22);
  const protocols = store.get(hrvDayProtocolsProvider);
  await settle(() => protocols.state !== undefined, 'the protocols are loaded');
  // At least two recordings were loaded, yet protocol 2 is listed once.
  expect(protocols.state?.map((protocol) => protocol.id)).toEqual([2]);
});

test('a day without records selects nothing and has no protocols', async () => {
  signIn();
  store.set(hrvSelectedDateProvider, new Date(2024, 2, 20));
  store.get(hrvDataOfSelectedDateProvider);
  // Undefined means not loaded yet, so an empty day has to arrive as an empty list for this wait
  // to end.
  await settle(() => store.get(hrvDataOfSelectedDateStateProvider) !== undefined, 'the day is loaded');
  expect([store.get(hrvSelectedDataProvider), store.get(hrvSelectedStepIdProvider)]).toEqual([undefined, undefined]);
  const protocols = store.get(hrvDayProtocolsProvider);
  await settle(() => protocols.state !== undefined, 'the protocols are loaded');
  expect(protocols.state).toEqual([]);
});

test("a step's last valid recording is read once, and an upload's answer takes its place", async () => {
  signIn();
  expect((await store.get(lastValidHrvDataOfStepProvider(21)))?.id).toBe(607);
  expect((await store.get(lastValidHrvDataOfStepProvider(21)))?.id).toBe(607);
  // Two gets, one request: the second is given the promise the first one left in the atom.
  expect(bed().server.recorded('hrv')).toHaveLength(1);
  const answer = (await store.get(lastValidHrvDataOfStepProvider(22)))!;
  // Step 22's recording serves as the upload's answer. It is stored with the athlete's id and wins
  // over the read only while that athlete is the one viewed.
  store.set(lastValidHrvDataOfStepProvider(21), Promise.resolve(answer));
  expect((await store.get(lastValidHrvDataOfStepProvider(21)))?.id).toBe(answer.id);
});

test('the daily camera measurement is never asked for, and says what it looked at', async () => {
  signIn();
  // This get also starts the loads it depends on. The last camera recording has not arrived yet,
  // so doneForToday is logged as false.
  expect(store.get(hrvFingerDailyMeasureToDo)).toBe(false);
  const logged = bed().logs.find((event) => event.message === '[PROVIDER] hrvFingerDailyMeasureToDo');
  expect(logged?.data).toMatchObject({ doneForToday: false });
  // What it read is still loading: the test ends once that is done.
  await Promise.all([store.get(hrvFingerProtocolProvider), firstLoad(store.get(researchProjectProvider))]);
  await settle(() => store.get(lastFingerHrvDataStateProvider) !== undefined, 'the last camera recording is read');
});
