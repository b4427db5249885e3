import type { AnalyticsHitRequest } from '../../platform/analytics';
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import type { HttpOutcome } from '../../platform/http';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { addLogListener, type LogEvent } from '../logging/logger';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import {
  ANALYTICS_DISPATCH_MS,
  AnalyticsTracker,
  MAX_QUEUED_HITS,
  type AnalyticsTrackerDeps,
} from './analyticsTracker';
import { analyticsUserAgent } from './analyticsUserAgent';
import { randomUuid } from './randomUuid';

const START = Date.UTC(2026, 2, 4, 8, 30, 5);
const ADDRESS = 'https://stats.example.test/matomo.php';
const USER_AGENT = 'Pixel 8 (Google) - Android 14 (34) - AP2A.240805';

let fake: FakeClock;
let previousClock: Clock;
let prefs: Preferences;
let sent: AnalyticsHitRequest[];
let answer: () => HttpOutcome;
let logged: LogEvent[];
let stopListening: () => void;
let trackers: AnalyticsTracker[];

beforeEach(async () => {
  fake = new FakeClock(START);
  previousClock = setClock(fake);
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  sent = [];
  answer = () => ({ kind: 'response', response: { status: 204, headers: {}, body: '' } });
  logged = [];
  stopListening = addLogListener((event) => logged.push(event));
  trackers = [];
});
afterEach(() => {
  for (const tracker of trackers) tracker.stop();
  stopListening();
  setClock(previousClock);
});

function newTracker(deps: Partial<AnalyticsTrackerDeps> = {}): AnalyticsTracker {
  const tracker = new AnalyticsTracker({
    transport: async (hit) => {
      sent.push(hit);
      return answer();
    },
    environment: () => ({ packageId: 'com.pelno.mobile', widthPx: 1080.6, heightPx: 2340.4 }),
    userAgent: () => USER_AGENT,
    prefs: () => prefs,
    ...deps,
  });
  trackers.push(tracker);
  return tracker;
}

async function started(deps: Partial<AnalyticsTrackerDeps> = {}): Promise<AnalyticsTracker> {
  const tracker = newTracker(deps);
  await tracker.init(7, ADDRESS);
  return tracker;
}

/** The parameters of a sent hit, in order, decoded. */
function parameters(hit: AnalyticsHitRequest): Array<[string, string]> {
  expect(hit.url.startsWith(`${ADDRESS}?`)).toBe(true);
  expect(hit.url.endsWith('&')).toBe(true);
  return [...new URLSearchParams(hit.url.slice(ADDRESS.length + 1)).entries()];
}

const parameterMap = (hit: AnalyticsHitRequest) => new Map(parameters(hit));

describe('visit bookkeeping', () => {
  test('the first start stores the visit and a new visitor id; the next start counts one more visit', async () => {
    const first = await started();
    expect(prefs.getInt('matomo_first_visit')).toBe(START);
    expect(prefs.getInt('matomo_last_visit')).toBe(START);
    expect(prefs.getInt('matomo_visit_count')).toBe(1);
    expect(prefs.getBool('matomo_opt_out')).toBe(false);
    const visitorId = prefs.getString('matomo_visitor_id')!;
    expect(visitorId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.visitor).toEqual({ id: visitorId, userId: visitorId });
    expect(logged.map((event) => event.message)).toEqual([
      `[MATOMO] Initialized: firstVisit=2026-03-04T08:30:05.000Z; lastVisit=2026-03-04T08:30:05.000Z; visitCount=1` +
        `; visitorId=${visitorId}; contentBase=https://com.pelno.mobile; resolution=1080x2340; userAgent=${USER_AGENT}`,
    ]);
    first.stop();

    await fake.advance(3_600_000);
    const second = await started();
    second.trackEvent('appOpened');
    await fake.advance(ANALYTICS_DISPATCH_MS);
    const hit = parameterMap(sent[0]!);
    expect(hit.get('_idvc')).toBe('2');
    expect(hit.get('uid')).toBe(visitorId);
    expect(hit.get('_idts')).toBe(String(START / 1000));
    expect(hit.get('_viewts')).toBe(String(START / 1000));
    expect(prefs.getString('matomo_visitor_id')).toBe(visitorId);
  });

  test('the visitor id sent as _id is the first 16 hex digits of the stored UUID; uid keeps it whole', async () => {
    await prefs.setString('matomo_visitor_id', '3F0C1D6E-8A2B-4C5D-9E7F-0A1B2C3D4E5F');
    const tracker = await started();
    tracker.trackEvent('appOpened');
    await fake.advance(ANALYTICS_DISPATCH_MS);
    const hit = parameterMap(sent[0]!);
    expect(hit.get('_id')).toBe('3f0c1d6e8a2b4c5d');
    expect(hit.get('uid')).toBe('3F0C1D6E-8A2B-4C5D-9E7F-0A1B2C3D4E5F');
  });
});

describe('hits', () => {
  test('an event hit carries the content base alone, action_name=null and the event fields, in order', async () => {
    await prefs.setString('app_language', 'fr');
    const tracker = await started({ random: () => 0.25 });
    await fake.advance(1000);
    tracker.trackEvent('appOpened');
    await fake.advance(ANALYTICS_DISPATCH_MS);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.userAgent).toBe(USER_AGENT);
    const visitorId = prefs.getString('matomo_visitor_id')!;
    expect(parameters(sent[0]!)).toEqual([
      ['idsite', '7'],
      ['ua', USER_AGENT],
      ['rec', '1'],
      ['rand', '250000000'],
      ['apiv', '1'],
      ['cookie', '1'],
      ['_id', visitorId.replace(/-/g, '').slice(0, 16)],
      ['uid', visitorId],
      ['_idvc', '1'],
      ['_viewts', String(START / 1000)],
      ['_idts', String(START / 1000)],
      ['url', 'https://com.pelno.mobile'],
      ['action_name', 'null'],
      ['lang', 'fr'],
      ['h', '8'],
      ['m', '30'],
      ['s', '6'],
      ['cdt', '2026-03-04T08:30:06.000Z'],
      ['res', '1080x2340'],
      ['e_a', 'eventAction'],
      ['e_n', 'appOpened'],
    ]);
  });

  test('screen views get a new six-character page view id each; spaces are sent as %20', async () => {
    const tracker = await started();
    tracker.trackScreenView('Calendar Screen');
    tracker.trackEvent('appClosed');
    tracker.trackScreenView('ChatScreenRoute');
    await fake.advance(ANALYTICS_DISPATCH_MS);
    expect(sent).toHaveLength(3);
    expect(sent[0]!.url).toContain(
      '&url=https%3A%2F%2Fcom.pelno.mobile%2FCalendar%20Screen&action_name=Calendar%20Screen&',
    );
    const [first, event, second] = sent.map(parameterMap);
    expect(first!.get('pv_id')).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(second!.get('pv_id')).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(second!.get('pv_id')).not.toBe(first!.get('pv_id'));
    // An event belongs to the screen view before it.
    expect(event!.get('pv_id')).toBe(first!.get('pv_id'));
    expect(first!.has('e_a')).toBe(false);
    expect(second!.get('url')).toBe('https://com.pelno.mobile/ChatScreenRoute');
  });

  test('the queue goes out every 10 s, oldest first, and each hit once', async () => {
    const tracker = await started();
    tracker.trackEvent('a');
    await fake.advance(ANALYTICS_DISPATCH_MS - 1);
    expect(sent).toEqual([]);
    await fake.advance(1);
    tracker.trackEvent('b');
    tracker.trackEvent('c');
    await fake.advance(ANALYTICS_DISPATCH_MS * 2);
    expect(sent.map((hit) => parameterMap(hit).get('e_n'))).toEqual(['a', 'b', 'c']);
    expect(tracker.queuedHits).toBe(0);
  });

  test('opted out, queued hits are removed without being sent', async () => {
    await prefs.setBool('matomo_opt_out', true);
    const tracker = await started();
    tracker.trackEvent('appOpened');
    tracker.trackScreenView('Home');
    await fake.advance(ANALYTICS_DISPATCH_MS);
    expect(sent).toEqual([]);
    expect(tracker.queuedHits).toBe(0);
  });

  test('a failed send is logged and the hit is gone', async () => {
    answer = () => ({ kind: 'socket', error: new TypeError('fetch failed') });
    const tracker = await started();
    tracker.trackEvent('appOpened');
    await fake.advance(ANALYTICS_DISPATCH_MS * 3);
    expect(sent).toHaveLength(1);
    const errors = logged.filter((event) => event.level === 'error');
    expect(errors.map((event) => [event.message, event.error])).toEqual([
      ['[MATOMO] Error while sending Event', new TypeError('fetch failed')],
    ]);
  });
});

describe('without a started tracker', () => {
  test('nothing is queued and no timer runs when analytics is disabled or its start failed', async () => {
    const idle = newTracker();
    idle.trackEvent('appOpened');
    idle.trackScreenView('Home');
    expect(idle.queuedHits).toBe(0);
    expect(fake.pendingTimers).toBe(0);

    const failing = newTracker({
      prefs: () => {
        throw new Error('no preferences');
      },
    });
    await expect(failing.init(7, ADDRESS)).rejects.toThrow('no preferences');
    failing.trackEvent('appOpened');
    expect(failing.queuedHits).toBe(0);
    expect(fake.pendingTimers).toBe(0);
  });

  test('the queue holds at most the latest 500 hits between ticks', async () => {
    const tracker = await started();
    for (let i = 0; i < MAX_QUEUED_HITS + 20; i++) tracker.trackEvent(`e${i}`);
    expect(tracker.queuedHits).toBe(MAX_QUEUED_HITS);
    await fake.advance(ANALYTICS_DISPATCH_MS);
    expect(sent).toHaveLength(MAX_QUEUED_HITS);
    expect(parameterMap(sent[0]!).get('e_n')).toBe('e20');
  });
});

describe('randomUuid (RFC 9562 version 4)', () => {
  test.each([
    ['00', '00000000-0000-4000-8000-000000000000'],
    ['ff', 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('bytes all 0x%s get the version and variant bits', (byte, expected) => {
    expect(randomUuid((bytes) => bytes.fill(Number.parseInt(byte, 16)))).toBe(expected);
  });

  test('the platform generator gives distinct ids with version 4 and variant 10', () => {
    const ids = new Set(Array.from({ length: 200 }, () => randomUuid()));
    expect(ids.size).toBe(200);
    for (const id of ids) {
      const hex = id.replace(/-/g, '');
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(Number.parseInt(hex[12]!, 16)).toBe(4);
      expect(Number.parseInt(hex[16]!, 16) >> 2).toBe(0b10);
    }
  });
});

test.each([
  [
    {
      model: 'Pixel 8',
      manufacturer: 'Google',
      systemName: 'android',
      systemRelease: '14',
      sdkLevel: 34,
      deviceId: 'AP2A',
    },
    'Pixel 8 (Google) - Android 14 (34) - AP2A',
  ],
  [{ model: 'SM-A515F', brand: 'samsung', systemName: 'android' }, 'SM-A515F (samsung) - Android  () - '],
  [undefined, ' () - Android  () - '],
])('the user agent of %j is %j', (description, expected) => {
  expect(analyticsUserAgent(description)).toBe(expected);
});
