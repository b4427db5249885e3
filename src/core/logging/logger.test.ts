import { startTestServer, type TestServer } from '../../../devserver/testing';
import type { RecordedGelf } from '../../../devserver/routes/logs';
import { importChunk } from '../../platform/chunks/importChunk';
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock, flushPromises } from '../../platform/clock/fakeClock';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '../../platform/crash';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { loadEnvironmentFile } from '../config/envFile';
import { setInternetAccessProvider } from '../config/internetAccessProvider';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import { installErrorHook, onFrameworkError } from './frameworkErrors';
import { droppedLogRecords, logPostsInFlight, settleLogPosts } from './gelfSender';
import {
  setDbSizeProvider,
  setDeviceInfoProvider,
  setRouteInfoProvider,
  setStoredUserEmailProvider,
} from './logContext';
import { logError, logInfo, logWarning } from './logger';

type Gelf = Record<string, unknown>;

const NOW = Date.UTC(2026, 0, 15, 9, 30, 0, 123);
const GELF_STANDARD = [
  'version',
  'host',
  'short_message',
  'full_message',
  'timestamp',
  'level',
  'facility',
  'line',
  'file',
];

/** The GELF 1.1 payload rules, as the format itself defines them (graylog.org). */
function expectGelf11(record: Gelf): void {
  expect(record.version).toBe('1.1');
  expect(typeof record.host).toBe('string');
  expect((record.host as string).length).toBeGreaterThan(0);
  expect(typeof record.short_message).toBe('string');
  expect((record.short_message as string).length).toBeGreaterThan(0);
  if ('full_message' in record) expect(typeof record.full_message).toBe('string');
  // Seconds since the epoch with optional decimal milliseconds, not milliseconds.
  expect(typeof record.timestamp).toBe('number');
  expect(record.timestamp as number).toBeGreaterThan(1e9);
  expect(record.timestamp as number).toBeLessThan(1e10);
  expect(String(record.timestamp)).toMatch(/^\d+(\.\d{1,3})?$/);
  expect([3, 4, 6]).toContain(record.level);
  for (const key of Object.keys(record)) {
    if (GELF_STANDARD.includes(key)) continue;
    expect(key).toMatch(/^_[\w.-]+$/);
    expect(key).not.toBe('_id');
  }
}

let server: TestServer;
let crash: RecordingCrashReporter;
let previousCrash: CrashReporter;
let previousClock: Clock;
let fake: FakeClock;
let prefs: Preferences;

async function loadLogEnvironment(extra = ''): Promise<void> {
  await loadEnvironmentFile(
    async () => `GRAYLOG_URL=${server.url}/__logs/gelf\nGRAYLOG_CREDENTIALS=Aladdin:open sesame\n${extra}`,
  );
}

async function received(): Promise<RecordedGelf[]> {
  await settleLogPosts();
  return server.recorded<RecordedGelf>('gelf');
}

async function records(): Promise<Gelf[]> {
  return (await received()).map((entry) => entry.body as Gelf);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's error utilities as the hook finds them on phones, with `previous` as their handler. */
async function withErrorUtils(
  run: (previous: jest.Mock, current: () => GlobalHandler | undefined) => Promise<void>,
): Promise<void> {
  const previous = jest.fn();
  let handler: GlobalHandler | undefined = previous;
  const scope = globalThis as { ErrorUtils?: unknown };
  scope.ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: GlobalHandler) => (handler = next),
  };
  try {
    await run(previous, () => handler);
  } finally {
    delete scope.ErrorUtils;
  }
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  fake = new FakeClock(NOW);
  previousClock = setClock(fake);
  crash = new RecordingCrashReporter();
  previousCrash = setCrashReporter(crash);
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  setRouteInfoProvider(() => ({}));
  setStoredUserEmailProvider(() => undefined);
  setDeviceInfoProvider(() => ({}));
  setDbSizeProvider(async () => '1.21 kB');
  setInternetAccessProvider(async () => true);
  await loadLogEnvironment();
});
afterEach(async () => {
  await settleLogPosts();
  setCrashReporter(previousCrash);
  setClock(previousClock);
});

describe('records on the log server', () => {
  test('each call posts one GELF 1.1 record with the Basic header of RFC 7617', async () => {
    logInfo('[TEST] info');
    logWarning('[TEST] warning', undefined, new Error('slow'));
    logError('[TEST] error', { step: 1 });
    const got = await received();
    expect(got).toHaveLength(3);
    for (const entry of got) {
      expectGelf11(entry.body as Gelf);
      expect(entry.authorization).toBe('Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
    }
    const sorted = got.map((entry) => entry.body as Gelf).sort((a, b) => (b.level as number) - (a.level as number));
    expect(sorted.map((record) => [record.level, record.short_message])).toEqual([
      [6, '[TEST] info'],
      [4, '[TEST] warning'],
      [3, '[TEST] error'],
    ]);
    for (const record of sorted) {
      expect(record).toMatchObject({ host: 'pelno-mobile-prod', timestamp: 1_768_469_400.123 });
      // The trace starts at the caller of the log call, not inside the logger.
      expect((record.full_message as string).split('\n')[0]).toMatch(/logger\.test\.ts:\d+:\d+/);
      expect((record.full_message as string).split('\n').length).toBeLessThanOrEqual(10);
      expect(record._caller).toMatch(/logger\.test\.ts:\d+:\d+$/);
    }
  });

  test('signed out, the user fields say so and the app state takes its defaults', async () => {
    logInfo('[TEST] signed out');
    const [record] = await records();
    expect(record).toEqual({
      version: '1.1',
      host: 'pelno-mobile-prod',
      timestamp: 1_768_469_400.123,
      level: 6,
      short_message: '[TEST] signed out',
      full_message: expect.any(String),
      _caller: expect.stringMatching(/src\/core\/logging\/logger\.test\.ts:\d+:\d+$/),
      _user_id: -1,
      _target_user_id: -1,
      _platform: 'android',
      _app_flavor: 'prod',
      _app_version: 'pelno',
      _app_language: 'en',
      _app_unit_system: 'metric',
    });
  });

  test('signed in, the fields come from the preferences, the user, the router and the device, in order', async () => {
    await prefs.saveAuthenticatedUserId(42);
    await prefs.saveTargetUserId(7);
    await prefs.saveUnitSystem('imperial');
    await prefs.saveAppLanguage('fr');
    await prefs.saveAppBrand('partner');
    await prefs.saveApiToken('tok-not-in-records');
    setStoredUserEmailProvider(() => 'athlete@example.test');
    setRouteInfoProvider(() => ({ name: 'CalendarScreenRoute', path: '/calendar' }));
    setDeviceInfoProvider(() => ({
      batteryLevel: 80,
      batteryState: 'charging',
      deviceName: 'Pixel 8 (Google)',
      osVersion: 'Android 15 (35)',
      deviceId: 'AP3A.241105',
      appBuildVersion: '3.2.0+320',
    }));
    logInfo('[TEST] signed in');
    const [record] = await records();
    expect(Object.keys(record!).slice(6)).toEqual([
      '_caller',
      '_user_id',
      '_user_mail',
      '_target_user_id',
      '_platform',
      '_app_route_name',
      '_app_route_path',
      '_device_battery_info',
      '_device_name',
      '_device_os_version',
      '_device_id',
      '_app_build_version',
      '_app_flavor',
      '_app_version',
      '_app_language',
      '_app_unit_system',
    ]);
    expect(record).toMatchObject({
      _user_id: 42,
      _user_mail: 'athlete@example.test',
      _target_user_id: 7,
      _app_route_name: 'CalendarScreenRoute',
      _app_route_path: '/calendar',
      _device_battery_info: { level: 80, state: 'charging' },
      _app_build_version: '3.2.0+320',
      _app_version: 'partner',
      _app_language: 'fr',
      _app_unit_system: 'imperial',
    });
    expect(JSON.stringify(record)).not.toContain('tok-not-in-records');
  });

  test('data entries keep numbers and flags, become text otherwise, and may replace the error', async () => {
    logWarning(
      '[TEST] data',
      { count: 12, ok: true, map: { a: 1 }, long: 'y'.repeat(1_500), nothing: null, 'bad key!': 1, id: 9 },
      new Error('boom'),
    );
    logWarning('[TEST] data error', { error: 'from data' }, new Error('boom'));
    const [first, second] = (await records()).sort((a, b) =>
      String(a.short_message).localeCompare(String(b.short_message)),
    );
    expect(first).toMatchObject({
      _error: 'Error: boom',
      _count: 12,
      _ok: true,
      _map: '{"a":1}',
      _bad_key_: 1,
      _data_id: 9,
    });
    expect(first!._long).toBe(`${'y'.repeat(997)}...`);
    expect(first).not.toHaveProperty('_nothing');
    expect(second!._error).toBe('from data');
  });

  test.each([
    [1_000, 'z'.repeat(1_000)],
    [1_001, `${'z'.repeat(997)}...`],
  ])('a message of %d characters is sent as a short message of 1,000 at most', async (length, expected) => {
    logInfo('z'.repeat(length));
    const [record] = await records();
    expect(record!.short_message).toBe(expected);
  });

  test('without its settings the logger sends nothing and still returns normally', async () => {
    await loadEnvironmentFile(async () => 'SENTRY_ENABLED=false\n');
    expect(() => logError('[TEST] nowhere to go', undefined, new Error('x'))).not.toThrow();
    expect(await records()).toEqual([]);
  });
});

describe('crash reports', () => {
  test('an error files a report in order; the record and the report carry the same current stack', async () => {
    setStoredUserEmailProvider(() => 'athlete@example.test');
    setInternetAccessProvider(async () => false);
    logError('[TEST] failed', { step: 2 }, new TypeError('bad input'));
    await flushPromises();
    const [record] = await records();
    expect(crash.calls).toEqual([
      { call: 'setCustomKey', key: 'data', value: '{"step":2}' },
      { call: 'setCustomKey', key: 'dbSize', value: '1.21 kB' },
      { call: 'setCustomKey', key: 'hasInternet', value: 'false' },
      { call: 'setCustomKey', key: 'error', value: 'TypeError: bad input' },
      { call: 'setUserIdentifier', id: 'athlete@example.test' },
      {
        call: 'recordError',
        error: {
          exception: 'TypeError: bad input',
          reason: '[TEST] failed',
          information: '',
          stack: record!.full_message,
        },
      },
      { call: 'sendUnsentReports' },
    ]);
    expect(record!.full_message).toMatch(/logger\.test\.ts/);
  });

  test('a given stack trace is the one sent and reported; signed out the report is anonymous', async () => {
    logError('[TEST] with stack', undefined, undefined, 'frame one\nframe two');
    await flushPromises();
    const [record] = await records();
    expect(record!.full_message).toBe('frame one\nframe two');
    expect(crash.customKeys.get('data')).toBe('null');
    expect(crash.customKeys.get('error')).toBe('null');
    expect(crash.userIdentifier).toBe('anonymous');
    expect(crash.errors[0]?.stack).toBe('frame one\nframe two');
  });

  test('info and warning file no report; a failing crash service does not stop the record', async () => {
    logInfo('[TEST] info');
    logWarning('[TEST] warning');
    await flushPromises();
    expect(crash.calls).toEqual([]);
    jest.spyOn(crash, 'setCustomKey').mockRejectedValue(new Error('service down'));
    logError('[TEST] still sent');
    await flushPromises();
    expect((await records()).map((record) => record.short_message)).toContain('[TEST] still sent');
  });
});

describe('credentials never reach the log server or the crash report', () => {
  test('tokens, session ids and passwords are masked before anything is cut', async () => {
    const user = {
      id: 3,
      email: 'athlete@example.test',
      api_token: 'tok-SECRET-1',
      session_id: 'sess-SECRET-2',
      profile: { sessionid: 'sess-SECRET-2', credentials: { password: 'pw-SECRET-3' } },
    };
    const loginBody = JSON.stringify({ username: 'athlete@example.test', password: 'pw-SECRET-3' });
    // The password straddles the 1,000-character cut: cutting first would leave part of it.
    const longBody = `{"note":"${'n'.repeat(967)}","password":"pw-SECRET-4"}`;
    logError(
      '[TEST] login failed',
      {
        user,
        request_body: loginBody,
        long_body: longBody,
        request_headers: { Authorization: 'Token tok-SECRET-1', Cookie: 'sessionid=sess-SECRET-2' },
        headers_text: '{Authorization: Token tok-SECRET-1, Cookie: sessionid=sess-SECRET-2}',
      },
      new Error('callback?token=tok-SECRET-5 refused'),
    );
    await flushPromises();
    const sent = JSON.stringify(await received());
    const reported = JSON.stringify(crash.calls);
    for (const text of [sent, reported]) {
      expect(text).not.toMatch(/SECRET|pw-SE|tok-SE|sess-SE/);
      expect(text).toContain('athlete@example.test');
      expect(text).toContain('<redacted>');
    }
  });
});

describe('every credential key is masked in the message, the data, the error and the stack', () => {
  // Each key as the app meets it: a login or 2FA body, a stored preference, a header, a web link.
  const CREDENTIAL_KEYS = [
    'password',
    'new_password',
    'token',
    'api_token',
    'pelno_api_token',
    'session_id',
    'sessionid',
    'web_view_session_id',
    'cypherkey',
    'dessert',
    'backup_code',
    'otp',
    'Authorization',
    'Cookie',
  ];

  test.each(CREDENTIAL_KEYS)('%s', async (key) => {
    const secret = (place: string) => `S3CR3T-${place}-${key.length}`;
    logError(
      `[TEST] refused ${key}=${secret('message')}`,
      { [key]: secret('data'), nested: { [key]: secret('nested') } },
      // A failed answer's body given as the error, as the login does.
      JSON.stringify({ detail: 'refused', [key]: secret('error') }),
      `Error: ${key}: ${secret('stack')}\n    at login (/app/src/account/login/login.ts:3:7)`,
    );
    logWarning(`[TEST] warned`, undefined, new Error(`callback?${key}=${secret('warning')}`));
    await flushPromises();
    const sent = JSON.stringify(await received());
    const reported = JSON.stringify(crash.calls);
    for (const text of [sent, reported]) expect(text).not.toContain('S3CR3T');
    // The rest of each text survives: only the value goes.
    expect(sent).toContain('[TEST] refused');
    expect(sent).toContain('login.ts:3:7');
    expect(sent).toContain('refused');
  });

  test('keys that only look alike keep their values', async () => {
    logInfo('[TEST] kept', { status_code: 403, code: 'ECONNREFUSED', hotspot: 'h', session: 'morning' });
    const [record] = await records();
    expect(record).toMatchObject({ _status_code: 403, _code: 'ECONNREFUSED', _hotspot: 'h', _session: 'morning' });
  });
});

describe('a log server that never answers', () => {
  test('holds at most 20 posts, drops what comes beyond, and frees them after 15 s', async () => {
    server.fault({ kind: 'hang' });
    const droppedBefore = droppedLogRecords();
    for (let i = 0; i < 25; i++) logInfo(`[TEST] hanging ${i}`);
    expect(logPostsInFlight()).toBe(20);
    expect(droppedLogRecords() - droppedBefore).toBe(5);

    await fake.advance(14_999);
    expect(logPostsInFlight()).toBe(20);
    await fake.advance(1);
    await settleLogPosts();
    expect(logPostsInFlight()).toBe(0);

    server.reset();
    logInfo('[TEST] after the outage');
    expect((await records()).map((record) => record.short_message)).toEqual(['[TEST] after the outage']);
  });
});

describe('toolkit errors', () => {
  test('an image gone from the server is a warning without a crash report', async () => {
    onFrameworkError({
      exception: new Error('HTTP request failed, Invalid statusCode: 404, uri = https://x.test/a.png'),
      library: 'image resource service',
      description: 'full description',
    });
    await flushPromises();
    const [record] = await records();
    expect(record).toMatchObject({
      level: 4,
      short_message:
        '[UI TOOLKIT] [image resource service] Error: HTTP request failed, Invalid statusCode: 404, uri = https://x.test/a.png',
    });
    expect(crash.calls).toEqual([]);
  });

  test('any other error is logged with its details and reported', async () => {
    onFrameworkError({
      exception: new RangeError('overflow'),
      library: 'rendering library',
      description: 'RenderFlex overflowed',
    });
    await flushPromises();
    const [record] = await records();
    expect(record).toMatchObject({
      level: 3,
      short_message: '[UI TOOLKIT] [rendering library] RangeError: overflow',
      _details: 'RenderFlex overflowed',
      _error: 'RangeError: overflow',
    });
    expect(crash.errors.map((error) => error.reason)).toEqual([
      '[UI TOOLKIT] [rendering library] RangeError: overflow',
    ]);
  });

  test("the hook takes React Native's global handler and hands each error on to the previous one", async () => {
    await withErrorUtils(async (previous, current) => {
      const uninstall = installErrorHook();
      const error = new Error('render failed');
      current()?.(error, false);
      expect(previous).toHaveBeenCalledWith(error, false);
      const [record] = await records();
      expect(record).toMatchObject({ level: 3, short_message: '[UI TOOLKIT] [react native] Error: render failed' });
      expect(record!._details).toMatch(/^Error: render failed\n/);
      uninstall();
      expect(current()).toBe(previous);
    });
  });

  // The browser runtime reports a split chunk's module as missing, as a fatal error, just before it
  // fetches the chunk: only that report, made while an import starts, is left out.
  test.each([
    {
      name: 'the runtime missing a chunk while an import starts',
      during: true,
      message: 'Requiring unknown module "1459".',
      logged: false,
    },
    {
      name: 'a missing module outside any import',
      during: false,
      message: 'Requiring unknown module "1459".',
      logged: true,
    },
    {
      name: 'another error while an import starts',
      during: true,
      message: 'Cannot read properties of undefined',
      logged: true,
    },
  ])('$name: logged $logged, handed on', async ({ during, message, logged }) => {
    await withErrorUtils(async (previous, current) => {
      const uninstall = installErrorHook();
      const error = new Error(message);
      const report = () => current()?.(error, true);
      if (during) {
        await importChunk(async () => {
          report();
          return {};
        });
      } else {
        report();
      }
      expect(previous).toHaveBeenCalledWith(error, true);
      await flushPromises();
      await settleLogPosts();
      const fatal = (await records()).filter((record) => String(record.short_message).includes('(fatal)'));
      expect(fatal).toHaveLength(logged ? 1 : 0);
      uninstall();
    });
  });
});
