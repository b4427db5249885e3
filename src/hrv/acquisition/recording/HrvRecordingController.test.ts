/*
 * Drives the recording controller through whole measurements with a simulated strap and a clock
 * moved by hand. Each test connects the strap, starts a step, then alternates time and
 * notifications. The outcome is read from the providers the controller writes, from the
 * notifications each step kept, and from the strap's record of disconnections. Sounds, vibrations
 * and opened dialogs are counted as well, since they are the controller's only other visible
 * effects here.
 */
import { impacts } from '../../../platform/haptics/haptics.node';
import {
  hrvCurrentStepProvider,
  hrvRemainingTimeProvider,
  hrvScreenStateProvider,
  hrvStepRecordingsProvider,
  hrvStopReasonProvider,
  lastHrNotificationProvider,
} from './hrvRecordingProviders';
import type { HrvRecordingController } from './HrvRecordingController';
import { protocolOf, recordingTestBed } from './testing/recordingTestBed';

const t = recordingTestBed();

const ONE_STEP = protocolOf(5, [{ id: 51, duration: 5 }]);
/**
 * Listed out of running order on purpose: by order the steps run 71, 72, 73. The last argument
 * turns chaining on.
 */
const CHAINED = protocolOf(
  7,
  [
    { id: 73, order: 2, duration: 3 },
    { id: 71, order: 0, duration: 3 },
    { id: 72, order: 1, duration: 3 },
  ],
  true,
);
/**
 * No chaining here, so step 81 ends on the finished screen and step 82 has to be started by the
 * test.
 */
const TWO_STEPS = protocolOf(8, [
  { id: 81, order: 0, duration: 3 },
  { id: 82, order: 1, duration: 30 },
]);

const state = () => t.store.get(hrvScreenStateProvider);
const remaining = () => t.store.get(hrvRemainingTimeProvider);
const stopReason = () => t.store.get(hrvStopReasonProvider);
const currentStepId = () => t.store.get(hrvCurrentStepProvider).id;
/**
 * Looked up again on each call: resetting a step replaces the recordings map, so an object held
 * from before a start could be a stale one.
 */
const recordingOf = (stepId: number) => t.store.get(hrvStepRecordingsProvider).state.get(stepId)!;
const rrsOf = (stepId: number) => recordingOf(stepId).data.flatMap((n) => n.rrs);

/** A connected strap and a started step. */
async function started(protocol = ONE_STEP): Promise<HrvRecordingController> {
  const controller = await t.controllerFor(protocol);
  t.strap.connect();
  // Advancing by zero lets the pending promises of the subscription settle before the step starts.
  await t.advance(0);
  controller.startRecording();
  return controller;
}

/** One notification every second, half a second after each tick, for as many seconds as given. */
async function sendEverySecond(notifications: Array<[number, number[]]>): Promise<void> {
  // The half-second offset keeps a notification from falling on the same instant as a tick, so it
  // is clear which second, and which step, it belongs to. Notifications end up 1000 ms apart,
  // beyond the 400 ms window of the skip rule.
  for (const [hr, rrs] of notifications) {
    await t.advance(500);
    t.strap.send(hr, rrs);
    await t.advance(500);
  }
}

describe('a step', () => {
  test('counts down each second, keeps every notification in order, and ends finished with the cues', async () => {
    await started();
    expect([state(), remaining()]).toEqual(['recording', 5]);
    await sendEverySecond([
      [60, [1024, 1010]],
      [61, [998]],
      [59, []],
      [60, [1003, 1001]],
    ]);
    // Four ticks have passed out of five. The fifth one ends the step and clears the remaining
    // time instead of showing 0.
    expect(remaining()).toBe(1);
    await t.advance(1000);
    expect([state(), remaining(), stopReason()]).toEqual(['recordingFinished', undefined, undefined]);
    expect(rrsOf(51)).toEqual([1024, 1010, 998, 1003, 1001]);
    // Started, then 3, 2 and 1 s left, then done.
    expect(t.sounds).toEqual(['ding.wav', 'ding.wav', 'ding.wav', 'ding.wav', 'multi_ding.wav']);
    // One vibration goes with each sound: the start, the ticks at 3, 2 and 1, and the end. The
    // ticks at 5 and 4 are silent.
    expect(impacts.filter((impact) => impact === 'vibrate')).toHaveLength(5);
  });

  test('the last notification with RR values stays the live one; one without does not replace it', async () => {
    await started();
    await sendEverySecond([
      [60, [1000]],
      [60, []],
    ]);
    expect(t.store.get(lastHrNotificationProvider)?.rrs).toEqual([1000]);
  });
});

describe('the checks of each notification', () => {
  // Both limits are inclusive, and a notification adds at most one fault, as the heart rate is
  // checked first and the RR values only if it passes. A sound notification takes one fault back,
  // never below 0. In the case without RR, the third notification still follows one with values,
  // so only the fourth counts.
  test.each([
    [
      'heart rates at the limits and RR values at the limits',
      [
        [20, [300]],
        [220, [3600]],
      ],
      0,
    ],
    ['a heart rate under 20', [[19, [1000]]], 1],
    ['a heart rate over 220', [[221, [1000]]], 1],
    ['an RR value under 300', [[60, [1000, 299]]], 1],
    ['an RR value over 3600', [[60, [3601]]], 1],
    [
      'no RR on two notifications after two kept ones',
      [
        [60, [1000]],
        [60, [1000]],
        [60, []],
        [60, []],
      ],
      1,
    ],
    [
      'a fault, then a sound notification',
      [
        [19, [1000]],
        [60, [1000]],
      ],
      0,
    ],
  ] as Array<[string, Array<[number, number[]]>, number]>)(
    '%s: error count %i, every notification kept',
    async (_, stream, errors) => {
      // Thirty seconds outlast the longest stream, so the step is still running when the counts
      // are read.
      await started(protocolOf(9, [{ id: 91, duration: 30 }]));
      await sendEverySecond(stream);
      expect(recordingOf(91).errorCount).toBe(errors);
      expect(recordingOf(91).data).toHaveLength(stream.length);
    },
  );

  // The error count goes 1 for the first heart rate of 19, stays 1 through the skipped one, rises
  // to 2 for the RR of 5000, stays 2 through the skipped 700, then falls to 1 and 0 with the two
  // sound notifications at the end. The gap is measured from the last notification kept, not from
  // the last one received.
  test('a notification close on the previous one whose RR values overrun the time elapsed is skipped, not counted', async () => {
    await started(protocolOf(9, [{ id: 91, duration: 30 }]));
    // The first one is never skipped, whatever it carries.
    t.strap.send(19, [1200]);
    await t.advance(300);
    // 300 ms after the previous one, and 1200 + 900 ms of RR in 300 ms elapsed.
    t.strap.send(19, [900]);
    await t.advance(100);
    // 400 ms after the previous one: checked for quality only.
    t.strap.send(60, [5000]);
    await t.advance(100);
    t.strap.send(60, [700]);
    await t.advance(9500);
    // Close on the previous one again, but 6200 + 300 + 300 ms of RR fit in the 10 s elapsed.
    t.strap.send(60, [300]);
    await t.advance(100);
    t.strap.send(60, [300]);
    expect(rrsOf(91)).toEqual([1200, 5000, 300, 300]);
    expect(recordingOf(91).errorCount).toBe(0);
  });

  test('ten faults stop the recording for bad quality and drop the strap without recovery, once', async () => {
    await started(protocolOf(9, [{ id: 91, duration: 60 }]));
    await sendEverySecond(Array.from({ length: 9 }, () => [19, [1000]] as [number, number[]]));
    expect([state(), recordingOf(91).errorCount]).toEqual(['recording', 9]);
    // One sound notification lowers the count from 9 to 8, so two more faults are needed to reach
    // ten: the limit applies to a running balance, not to a total.
    await sendEverySecond([[60, [1000]]]);
    expect(recordingOf(91).errorCount).toBe(8);
    await sendEverySecond([
      [19, [1000]],
      [19, [1000]],
    ]);
    expect([state(), stopReason(), remaining()]).toEqual(['initial', 'errorBadQuality', undefined]);
    expect(recordingOf(91).data).toEqual([]);
    // The stopped recording still has its count of ten, but its step no longer runs, so this late
    // fault neither counts nor asks for a second disconnection.
    await sendEverySecond([[19, [1000]]]);
    expect(t.strap.disconnections).toEqual([{ reason: 'errorBadQuality', launchRecovery: false }]);
  });
});

describe('the strap lost and found', () => {
  test('a drop with recovery pauses the countdown; the return resumes it, the notifications kept and the start moved', async () => {
    await started(protocolOf(9, [{ id: 91, duration: 10 }]));
    await sendEverySecond([
      [60, [1000]],
      [60, [1000]],
      [60, [1000]],
    ]);
    // Three ticks of the ten seconds have passed, which leaves 7. The 30 seconds that follow must
    // not use up any of them.
    await t.strap.drop(true);
    expect([state(), remaining()]).toEqual(['recordingPaused', 7]);
    await t.advance(30_000);
    expect(remaining()).toBe(7);
    t.strap.connect();
    await t.advance(0);
    expect(state()).toBe('recording');
    expect(t.strap.subscribed).toBe(true);
    // The step now counts as begun 3000 ms ago: the RR total kept.
    expect(recordingOf(91).elapsedMsSinceStepStart()).toBe(3000);
    await sendEverySecond([
      [60, [1000]],
      [60, [1000]],
    ]);
    // Two seconds were sent after the return and five more pass here: with the three before the
    // drop, that makes the full ten seconds of countdown.
    await t.advance(5000);
    expect(state()).toBe('recordingFinished');
    expect(rrsOf(91)).toHaveLength(5);
  });

  // A paused step has no ticker left to end it, so without this stop it would wait for ever for a
  // strap that is not coming back.
  test('when the reconnection gives up during a pause, the step stops as disconnected', async () => {
    await started();
    await sendEverySecond([[60, [1000]]]);
    await t.strap.drop(true);
    t.strap.giveUp();
    expect([state(), stopReason(), remaining()]).toEqual(['initial', 'deviceDisconnected', undefined]);
  });

  // Once a step has finished there is no remaining time, so the drop is not taken for an
  // interrupted recording, and the new connection finds nothing to reset or resume.
  test('a strap back after a finished step keeps the finished screen and its data', async () => {
    await started(protocolOf(9, [{ id: 91, duration: 2 }]));
    await sendEverySecond([
      [60, [1000]],
      [60, [1000]],
    ]);
    expect(state()).toBe('recordingFinished');
    await t.strap.drop(true);
    expect(state()).toBe('recordingFinished');
    t.strap.connect();
    expect(state()).toBe('recordingFinished');
    expect(rrsOf(91)).toEqual([1000, 1000]);
  });

  test('a failed heart-rate subscription drops the strap for a recovery', async () => {
    await t.controllerFor(ONE_STEP);
    t.strap.subscribeAnswer = false;
    t.strap.connect();
    await t.advance(0);
    // The controller passes no recovery option for this reason, unlike for bad quality, and the
    // strap notes that as a recovery wanted.
    expect(t.strap.disconnections).toEqual([{ reason: 'errorSubscription', launchRecovery: true }]);
  });

  test('a drop while nothing records leaves the screen initial', async () => {
    await t.controllerFor(ONE_STEP);
    t.strap.connect();
    await t.strap.drop(true);
    expect(state()).toBe('initial');
  });
});

describe('chained steps', () => {
  // Each step lasts three ticks, and the tick that ends one starts the next at once, so the
  // notification half a second later already belongs to the new step. Every step must receive data
  // here: one that kept nothing would not chain.
  test('three chained steps run one after the other in order, then the recording is finished', async () => {
    await started(CHAINED);
    expect(currentStepId()).toBe(71);
    const seen: number[] = [];
    for (let second = 0; second < 9; second++) {
      await t.advance(500);
      seen.push(currentStepId());
      t.strap.send(60, [1000 + second]);
      await t.advance(500);
    }
    expect(seen).toEqual([71, 71, 71, 72, 72, 72, 73, 73, 73]);
    expect(state()).toBe('recordingFinished');
    expect([rrsOf(71), rrsOf(72), rrsOf(73)]).toEqual([
      [1000, 1001, 1002],
      [1003, 1004, 1005],
      [1006, 1007, 1008],
    ]);
  });

  test('without chaining, each step ends finished and waits', async () => {
    await started(TWO_STEPS);
    await sendEverySecond([
      [60, [1000]],
      [60, [1000]],
      [60, [1000]],
    ]);
    expect([state(), currentStepId()]).toEqual(['recordingFinished', 81]);
  });
});

describe('stops', () => {
  /** Step 81 recorded, step 82 under way. */
  async function secondStepRunning(): Promise<HrvRecordingController> {
    const controller = await started(TWO_STEPS);
    await sendEverySecond([
      [60, [1000]],
      [60, [1001]],
      [60, [1002]],
    ]);
    // Without chaining the current step stays at 81, so the move to 82 is made by hand before the
    // second start.
    t.store.set(hrvCurrentStepProvider, TWO_STEPS.steps[1]!);
    controller.startRecording();
    await sendEverySecond([[60, [990]]]);
    return controller;
  }

  test('a manual stop without keeping drops every step and sends nothing', async () => {
    const controller = await secondStepRunning();
    controller.stopRecording('manuallyStopped');
    expect([state(), stopReason(), rrsOf(81), rrsOf(82)]).toEqual(['initial', 'manuallyStopped', [], []]);
    expect(t.dialogs).toHaveLength(0);
  });

  // Step 82 is emptied before the dialog opens, so its single RR value of 990 cannot go out with
  // the three of step 81.
  test('a manual stop keeping the previous steps drops the interrupted one and sends the others', async () => {
    const controller = await secondStepRunning();
    controller.stopRecording('manuallyStopped', true);
    expect([rrsOf(81), rrsOf(82)]).toEqual([[1000, 1001, 1002], []]);
    expect(t.dialogs).toHaveLength(1);
  });

  test.each([
    ['the strap lost without recovery', () => t.strap.drop(false), 'deviceDisconnected'],
    [
      'bad quality',
      async () => sendEverySecond(Array.from({ length: 10 }, () => [19, [1000]] as [number, number[]])),
      'errorBadQuality',
    ],
  ] as const)('%s keeps the completed step for sending, drops the interrupted one', async (_, stop, reason) => {
    // The 990 already kept is sound and leaves the count at 0, so exactly ten faults are needed to
    // stop for bad quality. In both cases step 81 remains available to send, as an involuntary
    // stop keeps it without sending it.
    const controller = await secondStepRunning();
    await stop();
    expect([state(), stopReason(), rrsOf(81), rrsOf(82)]).toEqual(['initial', reason, [1000, 1001, 1002], []]);
    expect(controller.unsentCompletedStepIds()).toEqual([81]);
  });

  test('leaving the screen drops everything and lets the Bluetooth service go', async () => {
    const controller = await secondStepRunning();
    // Disposal is a stop the user chose, so even the completed step 81 is emptied.
    await controller.disposeRecordingController();
    expect([state(), stopReason(), rrsOf(81), rrsOf(82)]).toEqual(['initial', 'disposed', [], []]);
    expect([t.strap.disposed, t.strap.subscribed]).toEqual([true, false]);
  });
});
