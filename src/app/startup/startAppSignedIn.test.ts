// Start-up runs once per process, so this case has a file of its own.
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startTestServer, type TestServer } from '../../../devserver/testing';
import { deviceInfoService } from '../../core/device';
import { settleLogPosts } from '../../core/logging';
import { setAssetRoot } from '../../platform/assets';
import { setFilesRoot } from '../../platform/files/files.node';
import { appRouteInfoProvider, appStore } from '../../core/state';
import { secureStore } from '../../platform/secureStore';
import { firstFrameAllowedProvider } from './firstFrame';
import { startApp } from './startApp';

type Gelf = { authorization: string; body: { short_message: string; version: string } & Record<string, unknown> };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => deviceInfoService().stopBatteryWatch());

const environment = () =>
  [
    `BASE_URL_PROD=${server.url}`,
    `GRAYLOG_URL=${server.url}/__logs/gelf`,
    'GRAYLOG_CREDENTIALS=user:secret',
    'SENTRY_ENABLED=false',
    'SENTRY_SAMPLE_RATE=0.5',
    'MATOMO_ENABLED=false',
    'INTERCOM_ENABLED=false',
  ].join('\n');

function projectWith(env: string | undefined): string {
  const root = mkdtempSync(join(tmpdir(), 'pelno-start-'));
  mkdirSync(join(root, 'assets/translations'), { recursive: true });
  writeFileSync(join(root, 'assets/translations/en.po'), 'msgid "Aujourd\'hui"\nmsgstr "Today"\n');
  if (env !== undefined) writeFileSync(join(root, '.env.prod'), env);
  setAssetRoot(root);
  setFilesRoot(join(root, 'device'));
  return root;
}

test('a start with a stored token asks who is signed in, and log records then name the user and the route', async () => {
  projectWith(environment());
  server.reset();
  await secureStore.setItem('pelno_api_token', 'stored-token');
  appStore.set(appRouteInfoProvider, { name: 'CalendarScreenRoute', path: '/calendar' });
  try {
    expect(await startApp()).toEqual({ ok: true });
    expect(appStore.get(firstFrameAllowedProvider)).toBe(true);
    await settleLogPosts();
    expect(server.recorded('whoami')).toHaveLength(1);
    const opened = server
      .recorded<Gelf>('gelf')
      .find((record) => /^App opened in \d+ms$/.test(record.body.short_message));
    expect(opened?.body).toMatchObject({
      _user_mail: 'athlete@example.test',
      _app_route_name: 'CalendarScreenRoute',
      _app_route_path: '/calendar',
      _elapsed_ms: expect.any(Number),
    });
  } finally {
    await secureStore.deleteItem('pelno_api_token');
    appStore.set(appRouteInfoProvider, {});
  }
});
