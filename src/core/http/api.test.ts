import { scriptGenericAnswer } from '../../../devserver/routes/generic';
import { waitUntil } from '../../platform/clock/waitUntil';
import { internetProbeCount, setInternetProbeMode } from '../../platform/net/internetProbe.node';
import { deviceInfoService } from '../device/deviceInfoService';
import { isApiAvailabilityCheckRunning } from '../network/apiAvailability';

import { apiDelete, apiGet, apiPatch, apiPost, apiPostMultipart, LONG_TIMEOUT_MS } from './api';
import { startApiTestContext, type ApiTestContext } from './testing/apiTestContext';
import { setImpersonatedUserId } from './impersonatedUserId';
import { setPostponedRequestHandler } from './postponedHooks';
import { PostponedRequestException, type PostponedRequest } from './postponedRequest';

let ctx: ApiTestContext;
let rawHeaders: string[][] = [];

beforeAll(async () => {
  ctx = await startApiTestContext();
  // Echoes what reached the server, names and order as sent.
  ctx.server.server.app.route('GET', '/mobile-api/test-headers/', (req, res) => {
    const pairs: string[][] = [];
    for (let i = 0; i < req.raw.rawHeaders.length; i += 2)
      pairs.push([req.raw.rawHeaders[i]!, req.raw.rawHeaders[i + 1]!]);
    rawHeaders = pairs;
    res.json(200, {});
  });
});
afterAll(() => ctx.close());
beforeEach(async () => {
  rawHeaders = [];
  await ctx.reset();
});

const items = () => `${ctx.server.url}/mobile-api/test-items/`;
const httpLines = () => ctx.logs.filter((event) => event.message.startsWith('[HTTP]'));
const appHeaders = () =>
  rawHeaders.filter(([name]) =>
    ['Content-Type', 'app_platform', 'app_build_version', 'Authorization', 'Cookie', 'impersonate'].includes(name!),
  );

describe('API headers on the wire', () => {
  test('signed out: only the fixed three, in order', async () => {
    await apiGet(`${ctx.server.url}/mobile-api/test-headers/`);
    expect(appHeaders()).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['app_platform', 'android'],
      ['app_build_version', '1.0.0+42'],
    ]);
  });

  test('signed in and impersonating: token, cookie and impersonate follow, in order', async () => {
    await ctx.prefs.saveApiToken('tok-123');
    await ctx.prefs.saveWebSessionId('sess-456');
    setImpersonatedUserId(77);
    await apiGet(`${ctx.server.url}/mobile-api/test-headers/`);
    expect(appHeaders()).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['app_platform', 'android'],
      ['app_build_version', '1.0.0+42'],
      ['Authorization', 'Token tok-123'],
      ['Cookie', 'sessionid=sess-456'],
      ['impersonate', '77'],
    ]);
  });

  test('withCookie false leaves the cookie out but keeps the token; no package information gives an empty build', async () => {
    await ctx.prefs.saveApiToken('tok-123');
    await ctx.prefs.saveWebSessionId('sess-456');
    deviceInfoService().packageInfo = undefined;
    await apiPost(items(), JSON.stringify({ name: 'x' }), { withCookie: false });
    const [record] = ctx.server.recorded<{ headers: Record<string, string> }>('generic');
    expect(record?.headers.authorization).toBe('Token tok-123');
    expect(record?.headers.cookie).toBeUndefined();
    expect(record?.headers.app_build_version).toBe('');
  });

  test('the logged request headers never carry the token or the session id', async () => {
    await ctx.prefs.saveApiToken('tok-123');
    await ctx.prefs.saveWebSessionId('sess-456');
    await apiGet(items());
    const text = JSON.stringify(httpLines()[0]?.data);
    expect(text).toContain('Authorization');
    expect(text).not.toContain('tok-123');
    expect(text).not.toContain('sess-456');
  });
});

describe('answers', () => {
  test.each([
    [200, 'info'],
    [404, 'warning'],
    [500, 'error'],
  ])('a GET answered %i is returned and logged once at %s', async (status, level) => {
    scriptGenericAnswer(ctx.server.server.app, { status, body: '{"detail":"x"}' });
    const response = await apiGet(items());
    expect(response?.statusCode).toBe(status);
    expect(httpLines()).toHaveLength(1);
    expect(httpLines()[0]).toMatchObject({ level, message: `[HTTP] [GET] [${status}] ${items()} (0ms)` });
    expect(isApiAvailabilityCheckRunning()).toBe(false);
  });

  test('the log data comes in its fixed order', async () => {
    await apiPost(items(), JSON.stringify({ name: 'x' }));
    expect(Object.keys(httpLines()[0]?.data ?? {})).toEqual([
      'request_method',
      'request_headers',
      'request_url',
      'request_content_length',
      'request_body',
      'response_headers',
      'response_status_code',
      'response_content_length',
      'response_body',
      'request_elapsed_ms',
    ]);
  });

  test('a content type without charset is read as UTF-8 and says so', async () => {
    scriptGenericAnswer(ctx.server.server.app, {
      status: 200,
      body: '{"name":"Évian ☕"}',
      contentType: 'application/json',
    });
    const response = await apiGet(items());
    expect(JSON.parse(response!.body)).toEqual({ name: 'Évian ☕' });
    expect(response?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('a 502 to a GET is returned and starts the polling', async () => {
    ctx.server.fault({ kind: '502', count: 1, path: '/mobile-api/test-items/' });
    const response = await apiGet(items());
    expect(response?.statusCode).toBe(502);
    expect(httpLines()[0]?.level).toBe('error');
    expect(isApiAvailabilityCheckRunning()).toBe(true);
  });

  test.each([
    ['POST', () => apiPost(items(), '{"name":"x"}')],
    ['PATCH', () => apiPatch(`${items()}1/`, '{"name":"x"}')],
    ['DELETE', () => apiDelete(`${items()}1/`)],
    ['multipart POST', () => apiPostMultipart(items(), [{ field: 'file', fileName: 'a.txt', content: 'hello' }])],
  ])('a 502 to a %s is logged and answers no result, never a success', async (_name, write) => {
    ctx.server.fault({ kind: '502', count: 1, path: '/mobile-api/test-items/' });
    await expect(write()).resolves.toBeUndefined();
    expect(httpLines()[0]).toMatchObject({ level: 'error' });
    expect(httpLines()[0]?.message).toContain('[502]');
    expect(isApiAvailabilityCheckRunning()).toBe(true);
  });

  test('a dropped connection is logged as a socket failure, answers nothing and starts the polling', async () => {
    ctx.server.fault({ kind: 'drop', count: 1, path: '/mobile-api/test-items/' });
    await expect(apiPost(items(), '{"name":"x"}')).resolves.toBeUndefined();
    expect(httpLines()).toHaveLength(1);
    expect(httpLines()[0]).toMatchObject({
      level: 'error',
      message: `[HTTP] [POST] [EXCEPTION] [SOCKET] ${items()} (0ms)`,
      data: { request_method: 'POST', request_url: items() },
    });
    expect(httpLines()[0]?.stack).toEqual(expect.any(String));
    expect(isApiAvailabilityCheckRunning()).toBe(true);
  });

  test('an address that is not one fails without polling', async () => {
    await expect(apiGet('not a url')).resolves.toBeUndefined();
    expect(httpLines()[0]).toMatchObject({ level: 'error', message: '[HTTP] [GET] [EXCEPTION] not a url (0ms)' });
    expect(isApiAvailabilityCheckRunning()).toBe(false);
  });
});

describe('time-outs', () => {
  test('no answer within 15 s: logged as a time-out, nothing returned, no polling', async () => {
    ctx.server.fault({ kind: 'hang', count: 1, path: '/mobile-api/test-items/' });
    const timers = ctx.fake.pendingTimers;
    const pending = apiGet(items());
    // Past the internet check the request is on its way, its time-out waiting on the test's clock.
    await waitUntil(() => ctx.fake.pendingTimers === timers + 1);
    await ctx.fake.advance(14_999);
    expect(httpLines()).toHaveLength(0);
    await ctx.fake.advance(1);
    await expect(pending).resolves.toBeUndefined();
    expect(httpLines()[0]).toMatchObject({
      level: 'error',
      message: `[HTTP] [GET] [EXCEPTION] [TIMEOUT] ${items()} (15000ms)`,
    });
    expect(isApiAvailabilityCheckRunning()).toBe(false);
  });

  test('a POST given 120 s is still waiting at 15 s', async () => {
    ctx.server.fault({ kind: 'hang', count: 1, path: '/mobile-api/test-items/' });
    const timers = ctx.fake.pendingTimers;
    const pending = apiPost(items(), '{}', { timeoutMs: LONG_TIMEOUT_MS });
    await waitUntil(() => ctx.fake.pendingTimers === timers + 1);
    await ctx.fake.advance(60_000);
    expect(httpLines()).toHaveLength(0);
    await ctx.fake.advance(60_000);
    await expect(pending).resolves.toBeUndefined();
    expect(httpLines()[0]?.message).toContain('[TIMEOUT]');
  });
});

describe('without internet', () => {
  test('nothing is sent and nothing is logged', async () => {
    setInternetProbeMode('offline');
    await expect(apiGet(items())).resolves.toBeUndefined();
    await expect(apiPatch(`${items()}1/`, '{"name":"x"}')).resolves.toBeUndefined();
    expect(ctx.server.recorded('generic')).toHaveLength(0);
    expect(ctx.logs).toHaveLength(0);
  });

  test('an internet check that hangs gives up after 3 s and counts as offline', async () => {
    setInternetProbeMode('hanging');
    const pending = apiGet(items());
    await ctx.fake.advance(3_000);
    await expect(pending).resolves.toBeUndefined();
    expect(ctx.server.recorded('generic')).toHaveLength(0);
  });

  test('a postponable PATCH is stored without credentials and reported by PostponedRequestException', async () => {
    await ctx.prefs.saveApiToken('tok-123');
    await ctx.prefs.saveWebSessionId('sess-456');
    const stored: PostponedRequest[] = [];
    setPostponedRequestHandler({ store: async (request) => (stored.push(request), true), replay: () => undefined });
    setInternetProbeMode('offline');
    await expect(apiPatch(`${items()}1/`, '{"done":true}', { postponeIfOffline: true })).rejects.toBeInstanceOf(
      PostponedRequestException,
    );
    expect(stored).toEqual([
      {
        method: 'PATCH',
        url: `${items()}1/`,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          app_platform: 'android',
          app_build_version: '1.0.0+42',
        },
        body: '{"done":true}',
        createdOn: new Date(ctx.fake.now()),
      },
    ]);
    expect(ctx.server.recorded('generic')).toHaveLength(0);
  });

  test('a postponable PATCH the store refuses answers nothing', async () => {
    setPostponedRequestHandler({ store: async () => false, replay: () => undefined });
    setInternetProbeMode('offline');
    await expect(apiPatch(`${items()}1/`, '{}', { postponeIfOffline: true })).resolves.toBeUndefined();
  });

  test('online, a postponable PATCH is simply sent', async () => {
    const store = jest.fn(async () => true);
    setPostponedRequestHandler({ store, replay: () => undefined });
    const before = internetProbeCount();
    const response = await apiPatch(`${items()}1/`, '{"name":"renamed"}', { postponeIfOffline: true });
    expect(response?.statusCode).toBe(200);
    expect(store).not.toHaveBeenCalled();
    expect(internetProbeCount()).toBe(before + 1);
  });
});

describe('credentials never reach the log', () => {
  test('login and registration answers lose token and session_id at any depth before the cut', async () => {
    const answer = JSON.stringify({
      token: 'tok-SECRET',
      user: { id: 3, profile: { session_id: 'sess-SECRET' } },
      list: [{ password: 'pw-SECRET' }],
    });
    scriptGenericAnswer(ctx.server.server.app, { status: 200, body: answer });
    await apiGet(items());
    const body = String(httpLines()[0]?.data?.response_body);
    expect(body.length).toBeLessThanOrEqual(100);
    expect(body).not.toMatch(/SECRET/);
    expect(body).toContain('"token":"<redacted>"');
  });

  test('a secret beyond the first 100 characters is masked before the cut, not merely cut off', async () => {
    const answer = JSON.stringify({ padding: 'p'.repeat(90), token: 'tok-SECRET-LONG-ENOUGH-TO-SHOW' });
    scriptGenericAnswer(ctx.server.server.app, { status: 200, body: answer });
    await apiGet(items());
    const body = String(httpLines()[0]?.data?.response_body);
    expect(body).toHaveLength(100);
    expect(body.endsWith('...')).toBe(true);
    expect(body).not.toContain('tok-');
  });

  test('a text body is masked at text level', async () => {
    scriptGenericAnswer(ctx.server.server.app, {
      status: 400,
      body: 'bad form: password=hunter2&token=abc',
      contentType: 'text/plain',
    });
    await apiGet(items());
    const body = String(httpLines()[0]?.data?.response_body);
    expect(body).not.toMatch(/hunter2|abc/);
  });

  test.each(['/auth-token/', '/register/', '/2fa/token/', '/2fa/backup/'])(
    'the body sent to %s is never logged',
    async (path) => {
      await apiPost(
        `${ctx.server.url}/mobile-api${path}`,
        JSON.stringify({ email: 'a@b.c', password: 'pw', token: '123456' }),
      );
      const data = httpLines()[0]?.data ?? {};
      expect(data).not.toHaveProperty('request_body');
      expect(JSON.stringify(data)).not.toContain('pw');
    },
  );

  test('other request bodies are logged with their credentials masked', async () => {
    await apiPatch(`${items()}1/`, JSON.stringify({ name: 'x', nested: { password: 'pw-SECRET' } }));
    const body = String(httpLines()[0]?.data?.request_body);
    expect(body).toContain('"name":"x"');
    expect(body).not.toContain('pw-SECRET');
  });

  test('a long body is cut to 97 characters and "..."; an HTML page is logged as its doctype', async () => {
    scriptGenericAnswer(ctx.server.server.app, { status: 200, body: JSON.stringify({ text: 'a'.repeat(140) }) });
    await apiGet(items());
    const body = String(httpLines()[0]?.data?.response_body);
    expect(body).toBe(`${JSON.stringify({ text: 'a'.repeat(140) }).slice(0, 97)}...`);

    scriptGenericAnswer(ctx.server.server.app, {
      status: 500,
      body: '<!DOCTYPE html><html><body>Server Error</body></html>',
      contentType: 'text/html',
    });
    await apiGet(items());
    expect(httpLines()[1]?.data?.response_body).toBe('<!DOCTYPE html>');
  });
});
