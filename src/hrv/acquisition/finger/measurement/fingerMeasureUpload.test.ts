/*
 * Checks what sendFingerMeasure posts, how it behaves on failure and retry, and how the send
 * dialog ends a measurement. The tests do not play frames through the controller: a helper puts
 * samples, start time and strap values in place directly, and the assertions read the bodies, logs
 * and calls collected by the test bed. The time moves only through the bed's clock, which lets the
 * tests tell the recording's start from the moment of sending.
 */
import { pulseFrames } from '../../../../platform/camera/pulseFrameGenerator';
import { fingerFrameSample } from '../fingerFrameSample';
import { fingerProtocol, fingerTestBed, type FingerTestBed } from '../testing/fingerTestBed';
import { fingerMeasureUploadBody } from '../testing/uploadBody';
import { localDateText, sendFingerMeasure, showFingerSendDialog } from './fingerMeasureUpload';
import { fingerRecordingSamplesProvider, fingerStateProvider } from './fingerProviders';

let bed: FingerTestBed;
// Each test creates its own bed through recorded, and it must be restored before the next one
// replaces it.
afterEach(() => bed.restore());

/** A controller whose recording of `seconds` started at `startedAt`. */
function recorded(seconds: number, options: Parameters<typeof fingerTestBed>[0] = {}) {
  bed = fingerTestBed(options);
  const startedAt = bed.clock.now();
  const samples = [...pulseFrames({ rrs: [900], durationMs: seconds * 1000, startTime: startedAt })].map((frame) =>
    fingerFrameSample(frame, true, 0),
  );
  bed.store.set(fingerRecordingSamplesProvider, samples);
  bed.controller.recordingStartedAt = startedAt;
  // The empty notification in the middle shows that one without RR values adds nothing: the upload
  // flattens the three to [901, 899, 905].
  bed.controller.strapNotifications = [{ rrs: [901, 899] }, { rrs: [] }, { rrs: [905] }];
  return { startedAt, samples };
}

describe('sendFingerMeasure', () => {
  test('one measure with the strap record then the camera record, keys in order, dated by the recording start', async () => {
    const { startedAt, samples } = recorded(20);
    // Creates the camera controller, from which the upload takes the camera's device name.
    await bed.controller.initialise();
    // Five minutes between recording and sending make the date check meaningful: a body dated at
    // sending time would fail it.
    await bed.clock.advance(5 * 60_000);
    expect(await sendFingerMeasure(bed.controller)).toBe(true);
    const body = bed.posted[0]!;
    // The key order is compared on its own because object matchers such as toEqual ignore it.
    expect(Object.keys(body)).toEqual(['protocol', 'user', 'date_start', 'data']);
    expect(body).toMatchObject({ protocol: 9, user: 318, date_start: localDateText(startedAt) });
    // The hour is left open because the text is local wall-clock time and depends on the time zone
    // of the machine.
    expect(localDateText(Date.UTC(2026, 11, 27, 7, 0, 0))).toMatch(/^2026-12-27T\d\d:00:00\.000Z$/);
    const { strap, camera } = fingerMeasureUploadBody(body);
    expect(Object.keys(camera)).toEqual([
      'status',
      'date_start',
      'raw_rrs',
      'raw_hsv',
      'filter_level',
      'live_filter',
      'device_name',
      'protocol_step',
      'measure_method',
    ]);
    expect(strap).toEqual({
      status: 'no_process',
      date_start: body.date_start,
      raw_rrs: [901, 899, 905],
      raw_hsv: [],
      filter_level: 2,
      live_filter: false,
      device_name: 'Polar H10 1A2B',
      protocol_step: 90,
      measure_method: 'ble',
    });
    expect(camera).toMatchObject({ device_name: 'Simulated back camera', protocol_step: 90, measure_method: 'finger' });
    // One raw value per recorded sample, in order; the upload neither trims nor filters them.
    expect(camera.raw_hsv).toEqual(samples.map((s) => s.hsv.value));
    const mean = camera.raw_rrs.reduce((a, b) => a + b, 0) / camera.raw_rrs.length;
    expect(Math.abs(mean - 900)).toBeLessThan(15);
    expect(bed.logs.map((e) => e.message)).toContain('[HRV] [FINGER] Measure sent');
  });

  test('without a strap and with a protocol without steps: no device name, no strap values, step -1', async () => {
    recorded(10, { protocol: fingerProtocol([]), services: { connectedStrapName: () => undefined } });
    bed.controller.strapNotifications = [];
    await sendFingerMeasure(bed.controller);
    const { strap, camera } = fingerMeasureUploadBody(bed.posted[0]!);
    // The key itself has to be missing; toEqual would not tell that from a key holding undefined.
    expect(strap).not.toHaveProperty('device_name');
    expect([strap.raw_rrs, strap.protocol_step, camera.protocol_step]).toEqual([[], -1, -1]);
  });

  test('a recording under 5 s is still sent, with no camera intervals', async () => {
    recorded(4);
    expect(await sendFingerMeasure(bed.controller)).toBe(true);
    expect(fingerMeasureUploadBody(bed.posted[0]!).camera.raw_rrs).toEqual([]);
  });

  test('a failed post answers false and a retry posts again with the same date; a created one is never posted twice', async () => {
    // The service reads this flag at each call, so changing it later makes the same bed succeed.
    let fail = true;
    recorded(10, {
      services: {
        // The body is noted before the outcome is decided, so posted counts attempts, failed ones
        // included.
        createHrvMeasure: async (_user, body) => {
          bed.posted.push(body);
          return fail ? undefined : { data: [1] };
        },
      },
    });
    expect(await sendFingerMeasure(bed.controller)).toBe(false);
    fail = false;
    await bed.clock.advance(60_000);
    // A created measure whose answer lists another number of records is still a success.
    expect(await sendFingerMeasure(bed.controller)).toBe(true);
    // The third call finds the measure already created for this recording and answers true without
    // posting, which leaves two posts: the failed one and the successful retry.
    expect(await sendFingerMeasure(bed.controller)).toBe(true);
    expect(bed.posted).toHaveLength(2);
    expect(bed.posted[0]!.date_start).toBe(bed.posted[1]!.date_start);
    expect(bed.logs.filter((e) => e.level === 'warning').map((e) => e.message)).toContain(
      '[HRV] [FINGER] The measure was stored with another number of records',
    );
  });
});

describe('the send dialog and its finish', () => {
  test('opens after the current frame; finishing goes back to ready, refreshes and closes the screen', async () => {
    const opened: { send: () => Promise<boolean>; finish: () => void }[] = [];
    recorded(10, { services: { showSendDialog: (send, finish) => opened.push({ send, finish }) } });
    bed.store.set(fingerStateProvider, 'finished');
    showFingerSendDialog(bed.controller);
    // The dialog is opened by a zero-delay timer, so nothing happens until the clock advances.
    expect(opened).toHaveLength(0);
    await bed.clock.advance(1);
    expect(opened).toHaveLength(1);
    opened[0]!.finish();
    expect(bed.store.get(fingerStateProvider)).toBe('ready');
    // The order matters here: the measure is reported done before the screen closes.
    expect(bed.calls).toEqual(['measure done', 'close screen']);
  });
});
