/*
 * Plays strap notifications into a recording, sends it, and checks what reaches the test server,
 * which outcome is set and which state the screen ends in. A typical test connects a controller,
 * records one or more steps by advancing the bed's clock, then sends and waits for the sending
 * state to settle. The helpers and tests share the bed `t`: its store holds the app's state, its
 * server keeps the posted uploads, and its `dialogs` are answered by calling them with a choice.
 */
import { waitUntil } from '../../../platform/clock/waitUntil';
import { DateTime } from '../../../models/codec/dateTime';
import { hrvUploadDateText } from '../../../models/hrv/hrvUpload';
import {
  hrvCurrentStepProvider,
  hrvScreenStateProvider,
  hrvSendingStateProvider,
  hrvStepRecordingsProvider,
} from '../recording/hrvRecordingProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { protocolOf, recordingTestBed } from '../recording/testing/recordingTestBed';
import { lastValidHrvDataOfStepProvider } from '../data/hrvDataProviders';

const t = recordingTestBed();

/**
 * `device_name` is optional because the key is left out altogether when no strap is connected at
 * the time of sending.
 */
type Posted = { protocol_step: number; raw_rrs: number[]; date_start: string; device_name?: string };
const posted = () => t.bed().server.recorded<Posted>('hrvUploads');
const sendingState = () => t.store.get(hrvSendingStateProvider);
const screenState = () => t.store.get(hrvScreenStateProvider);

/**
 * Steps of two seconds keep the runs short: two notifications take two seconds of clock time in
 * `record`, which then advances two more, so the step has surely run out.
 */
const TWO_STEPS = protocolOf(6, [
  { id: 61, order: 0, duration: 2 },
  { id: 62, order: 1, duration: 2 },
]);

/**
 * Sets how the server answers coming uploads. With `step` the answer is meant for that protocol
 * step, as when 62 is refused while 61 goes through; a protocol with a single step can leave it
 * out.
 */
async function answerUploads(answers: Array<{ answer: 'error' | 'filter'; step?: number }>): Promise<void> {
  await fetch(`${t.bed().server.url}/__control/hrv/upload-answers`, {
    method: 'POST',
    body: JSON.stringify({ answers }),
  });
}

/** Records the step through to its end, one notification a second. */
async function record(controller: HrvRecordingController, stepId: number, stream: Array<[number, number[]]>) {
  const step = controller.protocol.steps.find((candidate) => candidate.id === stepId)!;
  t.store.set(hrvCurrentStepProvider, step);
  controller.startRecording();
  // Half a second passes before and after each notification, so they arrive at 0.5 s, 1.5 s, 2.5 s
  // and so on, never on a full second where the step may end.
  for (const [hr, rrs] of stream) {
    await t.advance(500);
    t.strap.send(hr, rrs);
    await t.advance(500);
  }
  // Advancing by the full duration on top of the stream ends the step however few notifications
  // were sent.
  await t.advance(step.duration * 1000);
}

/** Sends as the save button does, and waits for the outcome. */
async function send(controller: HrvRecordingController): Promise<string> {
  controller.sendRecordings();
  // The state has to be `sending` as soon as the call returns. Otherwise the wait below, which
  // only looks for any other state, could end at once on an old value.
  expect(sendingState()).toBe('sending');
  t.frames().drawFrame();
  await waitUntil(() => sendingState() !== 'sending', 'the upload ends');
  return sendingState();
}

async function connectedController(protocol = TWO_STEPS): Promise<HrvRecordingController> {
  const controller = await t.controllerFor(protocol);
  t.strap.connect();
  await t.advance(0);
  return controller;
}

describe('what is posted', () => {
  test('a clean stream: the RR values the strap sent, in order, with its name and the first notification time', async () => {
    const controller = await connectedController(protocolOf(5, [{ id: 51, duration: 4 }]));
    const sent: Array<[number, number[]]> = [
      [60, [1024, 1010]],
      [61, [998]],
      [59, [1003, 1001]],
    ];
    await record(controller, 51, sent);
    // Read before the send, because a successful one puts the screen back to its initial state.
    // The posted start must come from this notification's own time, not from the time of sending.
    const first = t.store.get(hrvStepRecordingsProvider).state.get(51)!.data[0]!;
    expect(await send(controller)).toBe('valid');
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject({
      protocol_step: 51,
      raw_rrs: [1024, 1010, 998, 1003, 1001],
      device_name: 'HRM-Dual',
      date_start: hrvUploadDateText(DateTime.fromDate(first.createdOn)),
    });
    expect(screenState()).toBe('initial');
    // The upload also stores the server's answer as the step's last valid data, so readers of that
    // provider get it without another request.
    expect((await t.store.get(lastValidHrvDataOfStepProvider(51)))?.status).toBe('valid');
  });

  // Of the values sent, 1200, 250 and 4000 are posted although they are implausible heartbeats;
  // only 1100 is missing. It came 100 ms after the 1200, and 1200 + 1100 = 2300 ms of RR cannot
  // fit in that time. The empty notification adds nothing.
  test('a faulty stream: exactly what the checks kept, faulty values included, skipped ones left out', async () => {
    const controller = await connectedController(protocolOf(5, [{ id: 51, duration: 10 }]));
    t.store.set(hrvCurrentStepProvider, controller.protocol.steps[0]!);
    controller.startRecording();
    t.strap.send(19, [1200]);
    await t.advance(100);
    t.strap.send(60, [1100]); // skipped: 2300 ms of RR in 100 ms
    await t.advance(900);
    t.strap.send(60, [250, 4000]);
    await t.advance(1000);
    t.strap.send(60, []);
    await t.advance(10_000);
    expect(await send(controller)).toBe('valid');
    expect(posted()[0]?.raw_rrs).toEqual([1200, 250, 4000]);
  });

  test('without a connected strap there is no device name', async () => {
    const controller = await connectedController(protocolOf(5, [{ id: 51, duration: 2 }]));
    await record(controller, 51, [
      [60, [1000]],
      [60, [1000]],
    ]);
    // The strap is dropped after the recording is complete, so the data is still there to post and
    // only the name goes missing.
    await t.strap.drop(false);
    await send(controller);
    expect('device_name' in posted()[0]!).toBe(false);
  });
});

describe('outcomes', () => {
  // Step 62 is never recorded. A step without data is passed over and not counted as a failure, so
  // the outcome is still `valid`.
  test('a step without data is not posted; the other one is', async () => {
    const controller = await connectedController();
    await record(controller, 61, [
      [60, [1000]],
      [60, [1000]],
    ]);
    expect(await send(controller)).toBe('valid');
    expect(posted().map((upload) => upload.protocol_step)).toEqual([61]);
  });

  test('one step refused: an error, the screen keeps the recording; the retry posts only that step', async () => {
    const controller = await connectedController();
    await record(controller, 61, [
      [60, [1000]],
      [60, [1000]],
    ]);
    await record(controller, 62, [
      [60, [900]],
      [60, [900]],
    ]);
    await answerUploads([{ answer: 'error', step: 62 }]);
    expect(await send(controller)).toBe('error');
    expect(screenState()).toBe('recordingFinished');
    t.dialogs[0]!('retry');
    // The state still reads `error` from the first send, so the test first waits for the new
    // dialog; waiting for "not sending" straight away could pass before the retry began.
    await waitUntil(() => t.dialogs.length === 2, 'the dialog opens again');
    t.frames().drawFrame();
    await waitUntil(() => sendingState() !== 'sending', 'the retry ends');
    expect(sendingState()).toBe('valid');
    // The server also records the refused post, hence 62 twice. Step 61 appears once because its
    // stored answer is reused.
    expect(posted().map((upload) => upload.protocol_step)).toEqual([61, 62, 62]);
    expect(screenState()).toBe('initial');
  });

  test('a step saved before is not posted again when the next one is saved', async () => {
    const controller = await connectedController();
    await record(controller, 61, [
      [60, [1000]],
      [60, [1000]],
    ]);
    expect(await send(controller)).toBe('valid');
    // "Terminer": the next step is shown.
    t.dialogs[0]!('continue');
    await waitUntil(() => t.store.get(hrvCurrentStepProvider).id === 62, 'the second step is shown');
    await record(controller, 62, [
      [60, [900]],
      [60, [900]],
    ]);
    expect(await send(controller)).toBe('valid');
    expect(posted().map((upload) => upload.protocol_step)).toEqual([61, 62]);
    t.dialogs[1]!('continue');
    await waitUntil(() => t.closed.length === 1, 'the recording screen closes');
  });

  // The server stores the recording in both cases, so the screen returns to `initial` either way.
  // The step's filter setting alone decides whether a status other than valid is reported as
  // `errorFilter`.
  test.each([
    ['the filters on', 'errorFilter', true],
    ['the filters off', 'valid', false],
  ])('a recording the server could not analyse, for a step with %s: %s', async (_, outcome, filters) => {
    const controller = await connectedController(protocolOf(5, [{ id: 51, duration: 2, do_saboul_filters: filters }]));
    await record(controller, 51, [
      [60, [1000]],
      [60, [1000]],
    ]);
    await answerUploads([{ answer: 'filter' }]);
    expect(await send(controller)).toBe(outcome);
    expect(screenState()).toBe('initial');
  });

  // The send comes right after connecting, with nothing recorded, so it must end as an error and
  // not as an empty success.
  test('nothing to send is an error, and nothing is posted', async () => {
    const controller = await connectedController();
    expect(await send(controller)).toBe('error');
    expect(posted()).toEqual([]);
    expect(t.bed().messages()).toContain('[HRV] Tried to send recording, but recordings are empty!');
  });
});
