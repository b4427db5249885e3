import { readFileSync } from 'fs';
import { join } from 'path';

import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The addresses the example environment file gives the embed, on the test server's port. */
function exampleEmbedAddresses(): string[] {
  const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
  return ['CALENDLY_WIDGET_CSS_URL', 'CALENDLY_WIDGET_JS_URL'].map((key) => {
    const line = example.split('\n').find((candidate) => candidate.startsWith(`${key}=`));
    return new URL(line!.slice(key.length + 1)).pathname;
  });
}

test('the example environment points the embed at small files this server serves', async () => {
  const [css, js] = exampleEmbedAddresses();
  const cssAnswer = await fetch(`${server.url}${css}`);
  expect(cssAnswer.status).toBe(200);
  expect(cssAnswer.headers.get('content-type')).toMatch(/^text\/css/);
  const jsAnswer = await fetch(`${server.url}${js}`);
  expect(jsAnswer.status).toBe(200);
  expect(jsAnswer.headers.get('content-type')).toMatch(/^text\/javascript/);
  expect((await jsAnswer.text()).length).toBeLessThan(2_000);
  expect(server.recorded('schedulingEmbed')).toEqual([{ path: css }, { path: js }]);
});
