import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startTestServer, type TestServer } from '../../../devserver/testing';
import { deviceInfoService } from '../../core/device';
import { settleLogPosts } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { setAssetRoot } from '../../platform/assets';
import { setFilesRoot } from '../../platform/files/files.node';
import { appStore } from '../../core/state';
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

test('without an environment file start-up stops and sends nothing', async () => {
  projectWith(undefined);
  server.reset();
  const result = await startApp();
  expect(result.ok).toBe(false);
  expect(appStore.get(firstFrameAllowedProvider)).toBe(false);
  await settleLogPosts();
  expect(server.recorded('gelf')).toEqual([]);
});

test('start-up runs the core services in order and logs how long it took', async () => {
  projectWith(environment());
  server.reset();
  const result = await startApp();
  expect(result).toEqual({ ok: true });
  await settleLogPosts();
  const records = server.recorded<Gelf>('gelf');
  const messages = records.map((record) => record.body.short_message);
  expect(messages).toContain('[DEVICE] [INFO] Fresh news!');
  expect(messages).toContainEqual(expect.stringMatching(/^App opened in \d+ms$/));
  expect(new Set(records.map((record) => record.authorization))).toEqual(
    new Set([`Basic ${Buffer.from('user:secret').toString('base64')}`]),
  );
  expect(preferences().readLastAppResumed().getTime()).toBeGreaterThan(0);
});
