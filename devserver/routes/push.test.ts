import { startTestServer, type TestServer } from '../testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const device = { registration_id: 'tok-1', device_id: 'dev', name: 'n', type: 'android' };

function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Token ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

describe('push devices', () => {
  test('registered once (201), then already registered (302), withdrawn (200), then registered again', async () => {
    const statuses = [];
    for (const active of [true, true, false, true]) {
      statuses.push((await post('/mobile-api/fcm-devices/', { ...device, active }, 'abc')).status);
    }
    expect(statuses).toEqual([201, 302, 200, 201]);
    expect(server.recorded('fcm')).toHaveLength(4);
  });

  test('without a token or without a registration id the device is refused', async () => {
    expect((await post('/mobile-api/fcm-devices/', { ...device, active: true })).status).toBe(401);
    expect((await post('/mobile-api/fcm-devices/', { active: true }, 'abc')).status).toBe(400);
  });
});

describe('push messages of the control calls', () => {
  test('the launch message is handed out once', async () => {
    const message = { data: { link: '/team' }, notification: { title: 'T' } };
    expect((await post('/__control/push', { mode: 'launch', message })).status).toBe(200);
    const first = await fetch(`${server.url}/__control/push/launch`);
    expect(await first.json()).toEqual(message);
    expect((await fetch(`${server.url}/__control/push/launch`)).status).toBe(404);
  });

  test('an unknown mode or a missing message is refused', async () => {
    expect((await post('/__control/push', { mode: 'sideways', message: { data: {} } })).status).toBe(400);
    expect((await post('/__control/push', { mode: 'foreground' })).status).toBe(400);
  });
});
