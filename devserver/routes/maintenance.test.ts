import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
const flag = async () =>
  ((await (await fetch(`${server.url}/__remote-config/`)).json()) as { maintenance: string }).maintenance;

test('maintenance is switched on and off by the control API, and off after a reset', async () => {
  expect(await flag()).toBe('false');
  await post('/__control/maintenance', { on: true });
  expect(await flag()).toBe('true');
  await post('/__control/maintenance', { on: false });
  expect(await flag()).toBe('false');
  await post('/__control/maintenance', { on: true });
  server.reset();
  expect(await flag()).toBe('false');
});

test('the store names a version only once one is announced; before that it answers "no newer version"', async () => {
  const before = await fetch(`${server.url}/__store/version`);
  expect(before.status).toBe(200);
  expect(await before.json()).toEqual({ detail: 'No newer version.' });
  expect((await post('/__control/store-version', { version: 2 })).status).toBe(400);
  await post('/__control/store-version', { version: '9.0.0', url: 'https://store.example/pelno' });
  expect(await (await fetch(`${server.url}/__store/version`)).json()).toEqual({
    version: '9.0.0',
    url: 'https://store.example/pelno',
  });
});
