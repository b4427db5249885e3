/*
 * Drives the rendered recording screen through its buttons and checks the texts shown, the shared
 * atoms and the calls that reach the strap, the sending dialog and the sounds. Each test gets its
 * own store, fake clock and scripted strap; it opens the screen on a protocol first, then usually
 * connects the strap, whose hook has to be in place by then. Recording time passes only when a
 * test advances the clock, and a notification sent while nothing is subscribed is dropped. Several
 * tests write the state atoms directly to reach a situation without playing a recording through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { bleConnectedDeviceProvider, bleStatusProvider } from '../../../ble';
import { setAudioService, type AudioService } from '../../../core/audio';
import { setStateContainer } from '../../../core/repositories/account/stateContainer';
import type { KnownBleDevice } from '../../../models/ble/knownBleDevice';
import { hrvProtocolFromJson, type HrvProtocol } from '../../../models/hrv/hrvProtocol';
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';
import { setClock, type Clock } from '../../../platform/clock';
import { FakeClock, flushPromises } from '../../../platform/clock/fakeClock';
import { setFrameScheduler } from '../../../platform/frame/frameScheduler';
import { heldKeepAwakeTags as held } from '../../../platform/keepAwake/keepAwake.node';
import { OverlayHost } from '../../../ui/dialogs/OverlayHost';
import { overlayStore } from '../../../ui/dialogs/overlayStore';
import { lastValidHrvDataOfStepProvider } from '../data/hrvDataProviders';
import { hrvProtocolUsedProvider } from '../protocols/hrvProtocolProviders';
import {
  hrvCurrentStepProvider,
  hrvRemainingTimeProvider,
  hrvScreenStateProvider,
  hrvStepRecordingsProvider,
  hrvStopReasonProvider,
} from '../recording/hrvRecordingProviders';
import { setHrvRecordingServices, type HrvRecordingServices } from '../recording/hrvRecordingServices';
import { ScriptedStrap, STRAP } from '../recording/testing/scriptedStrap';
import { HRVRecordingScreen } from './HRVRecordingScreen';

// The keep-awake port's Node side, which keeps the tags held for the test to read.
jest.mock('../../../platform/keepAwake', () => jest.requireActual('../../../platform/keepAwake/keepAwake.node'));
// expo-audio has no implementation under Jest: the Node fake stands in.
jest.mock('../../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

/**
 * The order comes from the position in the list, so the array as written is the order of the
 * steps.
 */
const protocolOf = (id: number, steps: Array<{ id: number; duration: number }>, mustChain = false): HrvProtocol =>
  hrvProtocolFromJson({
    id,
    name: `Protocole ${id}`,
    must_chain_steps: mustChain,
    steps: steps.map((step, order) => ({ posture: 'lying', protocol: id, order, ...step })),
  });

/**
 * Three seconds, short enough for a test to play the step to its end on the fake clock.
 */
const ONE_STEP = protocolOf(5, [{ id: 51, duration: 3 }]);
/**
 * The first step is short so that it can finish; the second is long so that it is still running
 * when a test stops it. The steps are not chained.
 */
const TWO_STEPS = protocolOf(8, [
  { id: 81, duration: 2 },
  { id: 82, duration: 30 },
]);

let store: ReturnType<typeof createStore>;
let strap: ScriptedStrap;
let clock: FakeClock;
let sounds: string[];
/**
 * Counts the calls of the screen's onClose prop. The closeRecordingScreen service is a separate
 * path and is not counted.
 */
let closed: number;
let sendDialogs: number;
let previous: HrvRecordingServices;
let previousClock: Clock;

beforeEach(() => {
  store = createStore();
  setStateContainer(store);
  // Months count from zero, so this is a December morning at 7:00 local time. The measurements
  // dated "today" and "yesterday" further down are relative to it, so moving this date means
  // moving them too.
  clock = new FakeClock(new Date(2026, 11, 27, 7, 0).getTime());
  previousClock = setClock(clock);
  // Frames are drawn only when a test says so: the protocol in use stays the one the test gives.
  setFrameScheduler(() => undefined);
  strap = new ScriptedStrap(store);
  sounds = [];
  closed = 0;
  sendDialogs = 0;
  // The held tags live in a module-level collection shared by the tests, so a tag left by an
  // earlier one would show up here.
  held.clear();
  setAudioService({ playSoundAsset: async (name: string) => void sounds.push(name) } as unknown as AudioService);
  previous = setHrvRecordingServices({
    strapLink: strap.link,
    // The promise never settles: the sending flow stops at its dialog, and tests look only at how
    // many times it was opened.
    showSendResult: () => {
      sendDialogs += 1;
      return new Promise(() => undefined);
    },
    closeRecordingScreen: () => undefined,
  });
});

afterEach(() => {
  // The dialogs a test left open go with it.
  while (overlayStore.dismissTop());
  // The services, clock, audio, container and frame scheduler are module-wide, so each is put back
  // or cleared for the next test.
  setHrvRecordingServices(previous);
  setAudioService(undefined);
  setStateContainer(undefined);
  setClock(previousClock);
  setFrameScheduler(undefined);
});

/**
 * The protocol and the Bluetooth status are set before rendering, so the first render already sees
 * them. OverlayHost is mounted beside the screen because the dialogs are drawn there, and without
 * it their texts and buttons could not be found.
 */
async function open(protocol: HrvProtocol = ONE_STEP, initialStepId?: number) {
  store.get(hrvProtocolUsedProvider).setNotifierState(protocol);
  store.set(bleStatusProvider, 'ready');
  const view = render(
    <Provider store={store}>
      <HRVRecordingScreen
        {...(initialStepId === undefined ? {} : { initialStepId })}
        renderHeader={({ leading }) => leading}
        onClose={() => (closed += 1)}
      />
      <OverlayHost />
    </Provider>,
  );
  // Lets the work started on mounting settle inside act, so that assertions see the updated
  // screen.
  await act(() => flushPromises());
  return view;
}

/**
 * The app's connected-device atom and the scripted strap's own atom are distinct, so both are set:
 * the screen's side follows the first, the recording's side the second. strap.connect also calls
 * the onDeviceConnected hook, which does nothing if no controller has installed it, hence open
 * before connect.
 */
async function connect(device: KnownBleDevice = STRAP) {
  await act(async () => {
    store.set(bleConnectedDeviceProvider, device);
    strap.connect(device);
    await flushPromises();
  });
}

/** The slideshow draws its pages once it knows its width. */
const layOut = () =>
  act(() => {
    // Both the step slideshow and the running step are matched, whichever is on screen. The query
    // accepts finding none, so a test can call this in any state, but it has to call it again
    // after a state change that mounts a new carousel.
    for (const carousel of screen.queryAllByTestId(/^hrv_protocol_steps_slideshow_|^hrv-running-step$/)) {
      fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    }
  });

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => flushPromises());
};

const state = () => store.get(hrvScreenStateProvider);

test('the screen stays on from its opening, and lets the strap go when it closes', async () => {
  const view = await open();
  expect([...held]).toEqual(['hrv-recording']);
  expect(screen.getByText('Appareil non connecté')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Se connecter à un appareil' })).toBeTruthy();
  view.unmount();
  // The strap is let go asynchronously, so promises are flushed before the disposal is checked.
  await act(() => flushPromises());
  expect([...held]).toEqual([]);
  expect(strap.disposed).toBe(true);
});

test('a connected strap without a measurement today starts at once, counts down, and ends in its summary', async () => {
  await open();
  await connect();
  expect(screen.getByText('Tape sur le bouton ci-dessous pour démarrer ton enregistrement')).toBeTruthy();
  await press("Démarrer l'enregistrement");
  expect(state()).toBe('recording');
  layOut();
  expect(screen.getByText('Enregistrement en cours')).toBeTruthy();
  expect(screen.getByText('Temps restant')).toBeTruthy();
  await act(async () => {
    // One notification falls in the middle of each second, at 500, 1500 and 2500 ms, and the last
    // advance reaches 3000 ms, the end of the step. The four intervals add up to 1000 + 980 + 1020
    // + 1000 = 4000, an average of 1000.
    for (const rrs of [[1000], [980, 1020], [1000]]) {
      await clock.advance(500);
      strap.send(60, rrs);
      await clock.advance(500);
    }
  });
  expect(state()).toBe('recordingFinished');
  layOut();
  expect(screen.getByText('Mesure HRV terminée')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeTruthy();
  expect(screen.getByTestId('hrv-summary-hr')).toHaveProperty('props.accessibilityLabel', 'FC moyenne 60 bpm');
  expect(screen.getByTestId('hrv-summary-rr')).toHaveProperty('props.accessibilityLabel', 'RR moyen 1000 ms');
});

test('a step whose notifications carry no interval sums up as dashes and an empty chart', async () => {
  await open();
  await connect();
  await press("Démarrer l'enregistrement");
  await act(async () => {
    for (let second = 0; second < 3; second++) {
      await clock.advance(500);
      // The notification does carry a heart rate of 62, yet the summary is expected to show a dash
      // for it: without intervals there is no fallback to the strap's own figure.
      strap.send(62, []);
      await clock.advance(500);
    }
  });
  expect(state()).toBe('recordingFinished');
  layOut();
  expect(screen.getByTestId('hrv-summary-hr')).toHaveProperty('props.accessibilityLabel', 'FC moyenne - bpm');
  expect(screen.getByTestId('hrv-summary-rr')).toHaveProperty('props.accessibilityLabel', 'RR moyen - ms');
  expect(screen.getByTestId('hrv-rr-chart-empty')).toBeTruthy();
  // An average over zero intervals would be 0 / 0, so this guards against NaN reaching any text.
  expect(screen.queryByText(/NaN/)).toBeNull();
});

describe('starting', () => {
  const CHAINED = protocolOf(
    7,
    [
      { id: 71, duration: 3 },
      { id: 72, duration: 3 },
    ],
    true,
  );
  // The provider holds a promise of the record, hence the wrapped value. Called before open, so
  // the screen finds the measurement on its first read.
  const measuredAt = (stepId: number, date: Date) =>
    store.set(
      lastValidHrvDataOfStepProvider(stepId),
      Promise.resolve(hrvRecordFromJson({ id: 3, status: 'valid', date_start: date.toISOString(), raw_rrs: [1000] })),
    );

  test("a valid measurement of today for any step asks before it is replaced; yesterday's does not", async () => {
    // Today's measurement belongs to step 72 while the recording starts with 71, which has only
    // yesterday's. A dated check of the starting step alone would therefore not ask.
    measuredAt(72, new Date(2026, 11, 27, 6, 30));
    measuredAt(71, new Date(2026, 11, 26, 6, 30));
    await open(CHAINED);
    await connect();
    await press("Démarrer l'enregistrement");
    // Nothing starts while the question is open; the state moves on only once it is confirmed.
    expect(state()).toBe('initial');
    expect(
      screen.getByText(
        "Tu as déjà effectué une mesure HRV aujourd'hui. En poursuivant, elle sera remplacée par celle-ci",
      ),
    ).toBeTruthy();
    await press('Confirmer');
    expect(state()).toBe('recording');
  });

  test('opened for its second step, a chained protocol shows it, but starts with its first', async () => {
    await open(CHAINED, 72);
    await connect();
    expect(store.get(hrvCurrentStepProvider).id).toBe(72);
    await press("Démarrer l'enregistrement");
    // State and step are compared together: the recording has started, and the current step has
    // moved from 72 back to 71.
    expect([state(), store.get(hrvCurrentStepProvider).id]).toEqual(['recording', 71]);
  });
});

describe('stopping and leaving', () => {
  test('the stop dialog of a first step offers nothing to keep; confirming drops the step', async () => {
    await open(TWO_STEPS);
    await connect();
    await press("Démarrer l'enregistrement");
    await press("Arrêter l'enregistrement");
    expect(screen.getByText('Es-tu sûr de vouloir arrêter ta mesure ?')).toBeTruthy();
    // No earlier step has been measured, so there is nothing to offer and no checkbox appears.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await press('Confirmer');
    expect(state()).toBe('initial');
    expect(store.get(hrvStepRecordingsProvider).state.get(81)?.data).toEqual([]);
  });

  test('stopping a second step offers to keep the first, checked; confirming sends it', async () => {
    await open(TWO_STEPS);
    await connect();
    await press("Démarrer l'enregistrement");
    // The notification is sent before the clock moves, while the step is subscribed. Advancing by
    // 2000 ms then runs the 2 s step to its end with exactly one entry in its data.
    await act(async () => {
      strap.send(60, [1000]);
      await clock.advance(2000);
    });
    expect(state()).toBe('recordingFinished');
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeTruthy();
    // The first step waits unsent while the second one runs.
    await act(async () => {
      // The atoms are written directly instead of pressing "Suivant". Returning to the initial
      // state brings the start button back for the second step.
      store.set(hrvCurrentStepProvider, TWO_STEPS.steps[1]!);
      store.set(hrvScreenStateProvider, 'initial');
    });
    await press("Démarrer l'enregistrement");
    await press("Arrêter l'enregistrement");
    expect(screen.getByRole('checkbox', { name: 'Enregistrer les mesures des précédentes étapes' })).toBeTruthy();
    // The checkbox is left untouched, so confirming relies on it being checked by default.
    await press('Confirmer');
    expect(sendDialogs).toBe(1);
    // The single notification of the first step is still there: stopping the second step must not
    // reset the first.
    expect(store.get(hrvStepRecordingsProvider).state.get(81)?.data).toHaveLength(1);
  });

  test.each([
    ['initial', false],
    ['recording', true],
    ['recordingFinished', true],
    ['recordingPaused', false],
  ] as const)('back in the %s state asks first: %s', async (shown, asks) => {
    await open();
    await connect();
    // The state is forced without a real recording, because the choice between asking and closing
    // is what is under test here.
    await act(async () => store.set(hrvScreenStateProvider, shown));
    await press('Retour');
    // When the screen asks, it must not have closed yet (0 and true); otherwise it closes straight
    // away with no dialog (1 and false).
    expect([closed, screen.queryByText('Es-tu sûr de vouloir arrêter ta mesure ?') !== null]).toEqual([
      asks ? 0 : 1,
      asks,
    ]);
    if (!asks) return;
    await press('Confirmer');
    // Confirming does three things: it closes the screen once, disposes the Bluetooth service and
    // puts the shared state back to initial for the next opening.
    expect([closed, strap.disposed, state()]).toEqual([1, true, 'initial']);
  });
});

describe('warnings', () => {
  // The limit is inclusive: 25 warns and 26 does not. A level of -1 is below the limit and still
  // must not warn, so a plain "at most 25" comparison is not enough.
  test.each([
    [25, true],
    [26, false],
    [-1, false],
  ])('a strap at %s %% warns of its battery: %s', async (level, warns) => {
    await open();
    await connect({ ...STRAP, batteryLevel: level });
    expect(screen.queryByText(`Batterie faible (${level}%)`) !== null).toBe(warns);
  });
});

describe('interruptions', () => {
  test.each([
    ['errorBadQuality', 'Enregistrement interrompu'],
    ['deviceDisconnected', 'Enregistrement interrompu'],
  ] as const)('a stop for %s is explained with the error sound, once', async (reason, title) => {
    await open();
    // Setting the reason alone is enough to trigger the explanation; no recording has to run.
    await act(async () => {
      store.set(hrvStopReasonProvider, reason);
      await flushPromises();
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(sounds).toEqual(['error.wav']);
    // The reason is cleared once it has been shown, which keeps the same stop from being explained
    // again and lets a later stop with the same reason count as a change.
    expect(store.get(hrvStopReasonProvider)).toBeUndefined();
    await press('Ok');
    expect(screen.queryByText(title)).toBeNull();
  });

  // These endings are not interruptions, so neither the dialog nor the error sound may appear.
  test.each(['finished', 'manuallyStopped', 'disposed'] as const)('a stop for %s is not', async (reason) => {
    await open();
    await act(async () => {
      store.set(hrvStopReasonProvider, reason);
      await flushPromises();
    });
    expect(screen.queryByText('Enregistrement interrompu')).toBeNull();
    expect(sounds).toEqual([]);
  });
});

// The bar shows time elapsed, not time left: 300 - 120 = 180 s done, and 180 / 300 = 60 %. The
// text shows the remaining 120 s as 2:00.
test('a countdown of 300 s with 120 s left fills 60 % of its bar', async () => {
  await open(protocolOf(1, [{ id: 1, duration: 300 }]));
  await connect();
  // The remaining time is written directly and the clock is not advanced, so no countdown changes
  // the 120 before it is read.
  await act(async () => {
    store.set(hrvScreenStateProvider, 'recording');
    store.set(hrvRemainingTimeProvider, 120);
  });
  layOut();
  expect(screen.getByTestId('hrv-countdown-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 60 });
  expect(screen.getByText('2:00')).toBeTruthy();
});
