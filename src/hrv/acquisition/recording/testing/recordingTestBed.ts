/*
 * Test support (never imported by the app): the strap recording against the stand-in server, with
 * the clock, the frames, the sounds, the dialog and the strap in the test's hands.
 */
import { createStore } from 'jotai';

import { type AudioService, setAudioService } from '../../../../core/audio';
import { setStateContainer } from '../../../../core/repositories/account/stateContainer';
import { startRepositoryTestBed } from '../../../../core/repository/testing/repositoryTestBed';
import { fileTestBed } from '../../../../core/repositories/testing/fileTestBed';
import { manualFramesEachTest } from '../../../../core/repositories/testing/manualFrames';
import { hrvProtocolFromJson, type HrvProtocol } from '../../../../models/hrv/hrvProtocol';
import { flushPromises } from '../../../../platform/clock/fakeClock';
import { impacts } from '../../../../platform/haptics/haptics.node';
import { hrvProtocolUsedProvider, hrvProtocolUsedStateProvider } from '../../protocols/hrvProtocolProviders';
import { HrvRecordingController } from '../HrvRecordingController';
import { setHrvRecordingServices, type HrvRecordingServices, type SendResultAction } from '../hrvRecordingServices';
import { ScriptedStrap } from './scriptedStrap';

type StepJson = { id: number; duration: number; order?: number; do_saboul_filters?: boolean };

/**
 * The defaults sit before the spread, so a step that gives do_saboul_filters itself wins over the
 * true set here.
 */
export function protocolOf(id: number, steps: StepJson[], mustChain = false): HrvProtocol {
  return hrvProtocolFromJson({
    id,
    name: `Protocole ${id}`,
    must_chain_steps: mustChain,
    steps: steps.map((step) => ({ posture: 'lying', do_saboul_filters: true, protocol: id, ...step })),
  });
}

export type RecordingBed = ReturnType<typeof recordingTestBed>;

/**
 * Call this once while the test file is being collected, not inside a test: it registers
 * beforeEach and afterEach hooks. The store, the strap and the recording services are replaced for
 * each test, so nothing carries over from one test to the next.
 */
export function recordingTestBed() {
  const bed = fileTestBed(startRepositoryTestBed, async (started) => {
    started.signIn(1);
    await started.prefs.saveAuthenticatedUserId(1);
  });
  const frames = manualFramesEachTest();
  let store = createStore();
  let strap = new ScriptedStrap(store);
  let previous: HrvRecordingServices | undefined;
  const sounds: string[] = [];
  const dialogs: Array<(action: SendResultAction) => void> = [];
  const closed: string[] = [];

  beforeEach(() => {
    store = createStore();
    setStateContainer(store);
    strap = new ScriptedStrap(store);
    // Emptied in place rather than reassigned, because the returned object holds these same arrays
    // for the whole file.
    sounds.splice(0);
    dialogs.splice(0);
    closed.splice(0);
    impacts.splice(0);
    setAudioService({
      playSoundAsset: async (name: string) => {
        sounds.push(name);
      },
    } as unknown as AudioService);
    previous = setHrvRecordingServices({
      strapLink: strap.link,
      // The promise stays pending until the test calls the stored resolver, for example
      // dialogs[0]('retry'), which is how a test presses a dialog button.
      showSendResult: () => new Promise((resolve) => dialogs.push(resolve)),
      closeRecordingScreen: () => closed.push('recording screen'),
    });
  });
  afterEach(() => {
    if (previous) setHrvRecordingServices(previous);
    setAudioService(undefined);
    setStateContainer(undefined);
  });

  return {
    bed,
    frames,
    // A getter, since beforeEach replaces the store; a plain property would keep handing out the
    // one made at collection time.
    get store() {
      return store;
    },
    get strap() {
      return strap;
    },
    sounds,
    dialogs,
    closed,
    /** A controller for the protocol, made as the screen makes it: through the protocol in use. */
    async controllerFor(protocol: HrvProtocol): Promise<HrvRecordingController> {
      // Reading the notifier creates it. Pending promises and one frame then run before the
      // protocol is set, so that work deferred at creation lands first and cannot replace the
      // test's protocol afterwards.
      const notifier = store.get(hrvProtocolUsedProvider);
      await flushPromises();
      frames().drawFrame();
      notifier.setNotifierState(protocol);
      // Built directly rather than read from the provider family, so each call gives a new
      // controller on the current store.
      return new HrvRecordingController(store, store.get(hrvProtocolUsedStateProvider));
    },
    /** Moves the fake clock on. */
    advance: (ms: number) => bed().fake.advance(ms),
  };
}
