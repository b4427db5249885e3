import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startDevServer, type DevServer } from './server';
import { startTestServer, type TestServer } from './testing';

describe('stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  test('ping answers 200 with an empty body', async () => {
    const res = await fetch(`${server.url}/mobile-api/ping/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  test('whoami wants a token and records the headers it got', async () => {
    expect((await fetch(`${server.url}/mobile-api/whoami/`)).status).toBe(401);
    const res = await fetch(`${server.url}/mobile-api/whoami/`, { headers: { Authorization: 'Token abc' } });
    expect(res.status).toBe(200);
    const seen = server.recorded<{ headers: Record<string, string> }>('whoami');
    expect(seen.map((entry) => entry.headers.authorization)).toEqual([undefined, 'Token abc']);
  });

  test('a 502 fault covers exactly the next N matching requests', async () => {
    server.fault({ kind: '502', count: 2, path: '/mobile-api/ping/' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/mobile-api/ping/`)).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  test('a dropped connection is a socket failure for the client', async () => {
    server.fault({ kind: 'drop', count: 1 });
    await expect(fetch(`${server.url}/mobile-api/ping/`)).rejects.toThrow();
    expect((await fetch(`${server.url}/mobile-api/ping/`)).status).toBe(200);
  });

  test('a hanging answer is cut by the client time-out', async () => {
    server.fault({ kind: 'hang', count: 1 });
    await expect(fetch(`${server.url}/mobile-api/ping/`, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
  });

  test('faults are set and cleared over the control API', async () => {
    await fetch(`${server.url}/__control/fault`, { method: 'POST', body: JSON.stringify({ kind: '502' }) });
    expect((await fetch(`${server.url}/mobile-api/ping/`)).status).toBe(502);
    expect((await fetch(`${server.url}/mobile-api/ping/`)).status).toBe(502);
    await fetch(`${server.url}/__control/clear-faults`, { method: 'POST' });
    expect((await fetch(`${server.url}/mobile-api/ping/`)).status).toBe(200);
  });

  test('unknown API paths answer 404 as JSON', async () => {
    const res = await fetch(`${server.url}/mobile-api/nothing-here/`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('serving the browser build', () => {
  let server: DevServer;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'pelno-web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    server = await startDevServer({ port: 0, webRoot: root, modules: [] });
  });
  afterAll(() => server.close());

  test.each([
    ['/', 200, '<html>app</html>'],
    ['/app.js', 200, 'console.log(1)'],
    ['/calendar/week', 200, '<html>app</html>'],
    ['/missing.js', 404, undefined],
    ['/..%2f..%2fetc%2fpasswd', 404, undefined],
  ])('GET %s', async (path, status, body) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(await res.text()).toBe(body);
    if (status === 200) expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });
});
