/*
 * Our hits against the web-analytics server's tracking interface, over real HTTP to the stand-in
 * server: each parameter we send must be one the interface documents, in the form it documents,
 * and the query must be encoded the way the interface's own Node client (matomo-tracker, a test
 * dependency) encodes the same parameters.
 */
import http from 'http';

import type { RecordedAnalyticsHit } from '../../../devserver/routes/analytics';
import { startTestServer, type TestServer } from '../../../devserver/testing';
import { analyticsTransport, type AnalyticsTransport } from '../../platform/analytics';
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import { ANALYTICS_DISPATCH_MS, AnalyticsTracker } from './analyticsTracker';

type MatomoClient = { agent: unknown; track(options: Record<string, string>): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MatomoTracker = require('matomo-tracker') as new (siteId: number, url: string) => MatomoClient;

/** The documented parameters we use, with the form the interface expects of each. */
const TRACKING_API: Record<string, { required?: boolean; form: RegExp; meaning: string }> = {
  idsite: { required: true, form: /^\d+$/, meaning: 'id of the tracked site' },
  rec: { required: true, form: /^1$/, meaning: 'must be 1 for the hit to be recorded' },
  action_name: { form: /^.+$/, meaning: 'title of the action' },
  url: { form: /^https?:\/\/[^\s/]+(\/.*)?$/, meaning: 'full address of the action' },
  _id: { form: /^[0-9a-f]{16}$/i, meaning: 'visitor id, 16 hexadecimal characters' },
  rand: { form: /^\d+$/, meaning: 'random value against caching' },
  apiv: { form: /^1$/, meaning: 'API version, always 1' },
  cookie: { form: /^[01]$/, meaning: 'client supports cookies' },
  _idvc: { form: /^\d+$/, meaning: 'visit count' },
  _viewts: { form: /^\d{9,11}$/, meaning: 'previous visit, Unix seconds' },
  _idts: { form: /^\d{9,11}$/, meaning: 'first visit, Unix seconds' },
  res: { form: /^\d+x\d+$/, meaning: 'screen resolution, width x height' },
  h: { form: /^([01]?\d|2[0-3])$/, meaning: 'hour of the hit' },
  m: { form: /^[0-5]?\d$/, meaning: 'minute of the hit' },
  s: { form: /^[0-5]?\d$/, meaning: 'second of the hit' },
  cdt: { form: /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d+)?Z?$/, meaning: 'time of the hit, UTC' },
  ua: { form: /^.+$/, meaning: 'user agent' },
  lang: { form: /^[a-z]{2,3}(-[A-Za-z0-9]+)*$/, meaning: 'language, Accept-Language form' },
  uid: { form: /^.+$/, meaning: 'user id, a non-empty text' },
  pv_id: { form: /^[A-Za-z0-9]{6}$/, meaning: 'page view id, six alphanumeric characters' },
  e_a: { form: /^.+$/, meaning: 'event action, not empty' },
  e_n: { form: /^.+$/, meaning: 'event name' },
};

let server: TestServer;
let previousClock: Clock;
let fake: FakeClock;
let prefs: Preferences;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  fake = new FakeClock(Date.UTC(2026, 2, 4, 21, 7, 9));
  previousClock = setClock(fake);
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
});
afterEach(() => setClock(previousClock));

/** One screen view and one event, sent by our tracker to the stand-in server. */
async function sendOurHits(): Promise<RecordedAnalyticsHit[]> {
  const inFlight: Array<Promise<unknown>> = [];
  const transport: AnalyticsTransport = (hit) => {
    const outcome = analyticsTransport(hit);
    inFlight.push(outcome);
    return outcome;
  };
  const tracker = new AnalyticsTracker({
    transport,
    environment: () => ({ packageId: 'com.pelno.mobile', widthPx: 1170, heightPx: 2532 }),
    userAgent: () => 'iPhone14,5 (Apple) - Android 17 () - 00008110',
    prefs: () => prefs,
  });
  await tracker.init(3, `${server.url}/matomo.php`);
  tracker.trackScreenView("Record (new) d'été");
  tracker.trackEvent('appOpened');
  await fake.advance(ANALYTICS_DISPATCH_MS);
  tracker.stop();
  const outcomes = await Promise.all(inFlight);
  expect(outcomes).toEqual([
    expect.objectContaining({ kind: 'response' }),
    expect.objectContaining({ kind: 'response' }),
  ]);
  return server.recorded<RecordedAnalyticsHit>('analytics');
}

/** The same parameters sent by the reference client; resolves once the server has answered it. */
async function sendThroughReferenceClient(parameters: Array<[string, string]>): Promise<RecordedAnalyticsHit> {
  const client = new MatomoTracker(3, `${server.url}/matomo.php`);
  const answered = new Promise<void>((resolve, reject) => {
    client.agent = {
      get: (url: string, onResponse: (res: http.IncomingMessage) => void) =>
        http
          .get(url, (res) => {
            onResponse(res);
            res.resume();
            res.on('end', resolve);
          })
          .on('error', reject),
    };
  });
  client.track(Object.fromEntries(parameters));
  await answered;
  const recorded = server.recorded<RecordedAnalyticsHit>('analytics');
  return recorded[recorded.length - 1]!;
}

test('a screen view and an event use only documented parameters, each in its documented form', async () => {
  const [screenView, event] = await sendOurHits();
  for (const hit of [screenView!, event!]) {
    expect(hit.method).toBe('POST');
    expect(hit.userAgent).toBe('iPhone14,5 (Apple) - Android 17 () - 00008110');
    for (const [name, value] of hit.parameters) {
      const documented = TRACKING_API[name];
      expect({ name, documented: documented !== undefined }).toEqual({ name, documented: true });
      expect({ name, value, form: documented!.form.test(value) }).toEqual({ name, value, form: true });
    }
    const names = hit.parameters.map(([name]) => name);
    for (const [name, rule] of Object.entries(TRACKING_API)) if (rule.required) expect(names).toContain(name);
    expect(new Set(names).size).toBe(names.length);
  }
  const view = new Map(screenView!.parameters);
  const sent = new Map(event!.parameters);
  expect(view.get('action_name')).toBe("Record (new) d'été");
  expect(view.get('url')).toBe("https://com.pelno.mobile/Record (new) d'été");
  expect(view.has('e_a')).toBe(false);
  expect([sent.get('e_a'), sent.get('e_n'), sent.get('url')]).toEqual([
    'eventAction',
    'appOpened',
    'https://com.pelno.mobile',
  ]);
  expect([sent.get('h'), sent.get('m'), sent.get('s'), sent.get('cdt')]).toEqual([
    '21',
    '7',
    '9',
    '2026-03-04T21:07:09.000Z',
  ]);
});

test('each parameter is encoded exactly as the reference client encodes it', async () => {
  const ours = await sendOurHits();
  for (const hit of ours) {
    const reference = await sendThroughReferenceClient(hit.parameters);
    const encoded = (query: string) =>
      new Map(
        query
          .split('&')
          .filter((pair) => pair !== '')
          .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)] as const),
      );
    const ourEncoding = encoded(hit.rawQuery);
    const referenceEncoding = encoded(reference.rawQuery);
    expect([...referenceEncoding.keys()].sort()).toEqual([...ourEncoding.keys()].sort());
    for (const [name, value] of ourEncoding)
      expect({ name, value }).toEqual({ name, value: referenceEncoding.get(name) });
  }
});
