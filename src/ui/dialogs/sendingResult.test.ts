/*
 * Checks the sending-result logic without rendering anything: how an index maps to a state, what
 * content each state carries, and which states one send attempt reports. A hand-driven queue takes
 * the place of the real frame scheduler, so a test decides when the delayed send begins; flushing
 * promises afterwards lets the attempt reach its final state.
 */
import { EnumSendingDataState } from '../../models/enums/enumSendingDataState';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { flushPromises } from '../../platform/clock/fakeClock';

import { sendingContent, sendingStateOf, startSendAction } from './sendingResult';

/**
 * Holds the callbacks waiting for the next frame; it starts empty before each test so that none
 * carries over.
 */
let frames: Array<() => void>;
beforeEach(() => {
  frames = [];
  setFrameScheduler((callback) => frames.push(callback));
});
afterEach(() => setFrameScheduler(undefined));

/**
 * `splice(0)` empties the queue before anything runs, so a callback scheduled during this frame
 * waits for the next call.
 */
const nextFrame = () => frames.splice(0).forEach((run) => run());

describe('sending-result dialog', () => {
  test.each([
    [0, 'sending'],
    [1, 'success'],
    [2, 'error'],
    [5, 'error'],
    [-1, 'sending'],
  ])('index %d is the %s state', (index, state) => {
    // Indexes outside 0 to 2 still give a state: 5 is above 1 and so an error, -1 falls through to
    // sending.
    expect(sendingStateOf(index)).toBe(state);
  });

  test('each state has its title, animation, text and buttons', () => {
    expect(sendingContent(EnumSendingDataState.sending)).toEqual({
      title: 'Enregistrement',
      animation: 'assets/lotties/sending.json',
      loop: true,
      text: 'Envoi en cours',
      actions: [],
    });
    const success = sendingContent(EnumSendingDataState.success);
    expect([success.title, success.animation, success.loop, success.text]).toEqual([
      "C'est tout bon !",
      'assets/lotties/check_success.json',
      false,
      'Tes données ont bien été enregistrées',
    ]);
    expect(success.actions.map((action) => [action.kind, action.label])).toEqual([['filled', 'Terminer']]);
    const error = sendingContent(EnumSendingDataState.error);
    expect([error.title, error.animation, error.text]).toEqual([
      'Oups !',
      'assets/lotties/bike_error.json',
      'Une erreur est survenue',
    ]);
    expect(error.actions.map((action) => [action.kind, action.label])).toEqual([
      ['text', 'Fermer'],
      ['filled', 'Réessayer'],
    ]);
  });

  test.each([
    ['answers true', 'success', async () => true],
    ['answers false', 'error', async () => false],
    ['answers nothing', 'error', async () => undefined],
    [
      'fails',
      'error',
      async () => {
        throw new Error('upload failed');
      },
    ],
  ])('a send that %s starts after the next frame and ends in %s', async (_name, end, send) => {
    const states: string[] = [];
    const spy = jest.fn(send as () => Promise<boolean | undefined>);
    startSendAction(spy, (state) => states.push(state));
    // The send waits in the frame queue, so nothing may have run yet.
    expect(spy).not.toHaveBeenCalled();
    nextFrame();
    // The last state is set only after the awaited send settles, hence the flush before reading
    // `states`.
    await flushPromises();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['sending', end]);
  });
});
