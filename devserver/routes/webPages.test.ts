import { runInNewContext } from 'vm';

import { startTestServer, type TestServer } from '../testing';
import type { WebPageRequestRecord } from './webPages';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test.each(['/calendar/', '/results/', '/search/', '/statistic/', '/workout_builder/', '/customize/'])(
  '%s is a page with the objects the app calls, and its request is recorded',
  async (path) => {
    server.reset();
    const response = await fetch(`${server.url}${path}?si=3&flutter_platform=android`, {
      headers: { isflutterapp: 'True' },
    });
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('window.PELNO');
    expect(server.recorded<WebPageRequestRecord>('webPages')).toEqual([
      { path, query: 'si=3&flutter_platform=android', isflutterapp: 'True' },
    ]);
  },
);

test('the page objects record the calls of the app, and the events switch', async () => {
  const html = await (await fetch(`${server.url}/calendar/`)).text();
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const window: Record<string, unknown> = { addEventListener: () => undefined };
  const document = { addEventListener: () => undefined, getElementById: () => null };
  runInNewContext(script, { window, document });
  const pelno = window.PELNO as {
    calls: string[];
    isDisabled(): boolean;
    func: Record<string, (...args: unknown[]) => void>;
    onboarding: Record<string, (...args: unknown[]) => void>;
  };
  pelno.func.disable_all_events!();
  expect(pelno.isDisabled()).toBe(true);
  pelno.func.enable_all_events!();
  pelno.onboarding.launch_calendly_widget!("Zoë O'Brien", 'z@example.test');
  expect(pelno.calls).toEqual([
    'func.disable_all_events()',
    'func.enable_all_events()',
    'onboarding.launch_calendly_widget("Zoë O\'Brien","z@example.test")',
  ]);
  expect(pelno.isDisabled()).toBe(false);
});

test.each(['/team/join/athletes/abc', '/team/join/athletes/group/g-7'])(
  'the invitation page %s answers the app’s frame (the browser opening it as a document gets the app)',
  async (path) => {
    server.reset();
    const response = await fetch(`${server.url}${path}?flutter_platform=android`, {
      headers: { 'sec-fetch-dest': 'iframe' },
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(path);
    expect(server.recorded<WebPageRequestRecord>('webPages').map((record) => record.path)).toEqual([path]);
  },
);
