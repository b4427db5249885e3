import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startTestServer, type TestServer } from '../../../../devserver/testing';
import { deviceInfoService } from '../../../core/device';
import { setAssetRoot } from '../../../platform/assets';
import { setFilesRoot } from '../../../platform/files/files.node';

/** A log record as the stand-in server received it. */
export type Gelf = {
  authorization: string;
  body: { short_message: string; version: string } & Record<string, unknown>;
};

export type StartAppTestBed = {
  /** The stand-in server of this test file. */
  server(): TestServer;
  /** An environment file pointing every service at the stand-in server, with the SDKs switched off. */
  environment(): string;
  /** A fresh project folder (translations, and the environment file if given) that start-up reads. */
  projectWith(env: string | undefined): string;
};

/**
 * What the start-up tests share: a stand-in server for the file, and a project folder per test.
 * Call it at the top of a test file (it registers the file's hooks).
 */
export function startAppTestBed(): StartAppTestBed {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  afterEach(() => deviceInfoService().stopBatteryWatch());

  const running = (): TestServer => {
    if (!server) throw new Error('The stand-in server is not started yet');
    return server;
  };
  return {
    server: running,
    environment: () =>
      [
        `BASE_URL_PROD=${running().url}`,
        `GRAYLOG_URL=${running().url}/__logs/gelf`,
        'GRAYLOG_CREDENTIALS=user:secret',
        'SENTRY_ENABLED=false',
        'SENTRY_SAMPLE_RATE=0.5',
        'MATOMO_ENABLED=false',
        'INTERCOM_ENABLED=false',
      ].join('\n'),
    projectWith(env) {
      const root = mkdtempSync(join(tmpdir(), 'pelno-start-'));
      mkdirSync(join(root, 'assets/translations'), { recursive: true });
      writeFileSync(join(root, 'assets/translations/en.po'), 'msgid "Aujourd\'hui"\nmsgstr "Today"\n');
      if (env !== undefined) writeFileSync(join(root, '.env.prod'), env);
      setAssetRoot(root);
      setFilesRoot(join(root, 'device'));
      return root;
    },
  };
}
