import { createServer } from 'net';

import { startTestServer, type TestServer } from '../../../devserver/testing';
import { setClock, type Clock } from '../clock';
import { FakeClock } from '../clock/fakeClock';

import { HttpTimeoutError, sendHttp, type HttpOutcome } from './index';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // A route of this test only: answers with what it received.
  server.server.app.route('POST', '/__test/echo', (req, res) => {
    const text = JSON.stringify({ headers: req.headers, body: req.text() });
    res.text(201, text, { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)) });
  });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function responseOf(outcome: HttpOutcome) {
  if (outcome.kind !== 'response') throw new Error(`expected an answer, got ${outcome.kind}`);
  return outcome.response;
}

async function unusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('sendHttp answers', () => {
  test('a text body goes out as UTF-8 with its headers; the answer comes back with lower-cased headers', async () => {
    const outcome = await sendHttp({
      method: 'POST',
      url: `${server.url}/__test/echo`,
      headers: { 'Content-Type': 'application/json; charset=utf-8', app_platform: 'android' },
      body: '{"note":"séance à 7h"}',
      timeoutMs: 15_000,
    });
    const response = responseOf(outcome);
    expect(response.status).toBe(201);
    expect(response.headers['content-type']).toBe('application/json');
    expect(response.contentLength).toBe(Buffer.byteLength(response.body));
    const echoed = JSON.parse(response.body) as { headers: Record<string, string>; body: string };
    expect(echoed.body).toBe('{"note":"séance à 7h"}');
    expect(echoed.headers).toMatchObject({
      app_platform: 'android',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  test('files go as multipart, in place of the JSON content type', async () => {
    const outcome = await sendHttp({
      method: 'POST',
      url: `${server.url}/__test/echo`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      files: [
        { field: 'file', fileName: 'ride.fit', content: new Uint8Array([0x0e, 0x10, 0x46, 0x49, 0x54]) },
        { field: 'note', fileName: 'note.txt', content: 'bonjour', contentType: 'text/plain' },
      ],
      timeoutMs: 15_000,
    });
    const echoed = JSON.parse(responseOf(outcome).body) as { headers: Record<string, string>; body: string };
    expect(echoed.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echoed.body).toContain('name="file"; filename="ride.fit"');
    expect(echoed.body).toContain('FIT');
    expect(echoed.body).toMatch(/name="note"; filename="note.txt"\r\nContent-Type: text\/plain\r\n\r\nbonjour/);
  });

  test.each([
    ['502', 502],
    ['maintenance', 503],
  ] as const)('a %s fault is still an answer (status %d)', async (kind, status) => {
    server.fault({ kind, count: 1 });
    const response = responseOf(
      await sendHttp({ method: 'GET', url: `${server.url}/mobile-api/ping/`, timeoutMs: 5_000 }),
    );
    expect(response.status).toBe(status);
  });
});

describe('sendHttp failures', () => {
  let fake: FakeClock;
  let previous: Clock;
  beforeEach(() => {
    fake = new FakeClock();
    previous = setClock(fake);
  });
  afterEach(() => setClock(previous));

  test('a server that never answers ends in the time-out, at the time-out and not before', async () => {
    server.fault({ kind: 'hang', count: 1 });
    let outcome: HttpOutcome | undefined;
    const pending = sendHttp({ method: 'GET', url: `${server.url}/mobile-api/ping/`, timeoutMs: 15_000 }).then(
      (result) => (outcome = result),
    );
    await fake.advance(14_999);
    expect(outcome).toBeUndefined();
    await fake.advance(1);
    await pending;
    expect(outcome?.kind).toBe('timeout');
    expect(outcome?.kind === 'timeout' && outcome.error).toBeInstanceOf(HttpTimeoutError);
    expect(fake.pendingTimers).toBe(0);
  });

  test('a dropped connection and a refused one are socket failures', async () => {
    server.fault({ kind: 'drop', count: 1 });
    const dropped = await sendHttp({ method: 'GET', url: `${server.url}/mobile-api/ping/`, timeoutMs: 15_000 });
    expect(dropped.kind).toBe('socket');
    const refused = await sendHttp({
      method: 'GET',
      url: `http://127.0.0.1:${await unusedPort()}/`,
      timeoutMs: 15_000,
    });
    expect(refused.kind).toBe('socket');
    expect(fake.pendingTimers).toBe(0);
  });

  test('an address that is not one is a failure of its own kind, sent nowhere', async () => {
    expect((await sendHttp({ method: 'GET', url: 'not a url', timeoutMs: 1_000 })).kind).toBe('failure');
  });
});
