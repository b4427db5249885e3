import { readFileSync } from 'fs';
import { join } from 'path';

import { defineConfig } from '@playwright/test';

import { barePage } from './e2e/barePage';
import { chromiumPath, CLOSED_NETWORK_ARGS } from './e2e/chromiumPath';

const webRoot = process.env.PELNO_WEB_ROOT ?? 'dist-e2e';
const port = Number(process.env.PELNO_E2E_PORT ?? buildPort() ?? '8391');
const baseURL = `http://127.0.0.1:${port}`;
const bare = barePage();

/** The port the build was made to talk to (scripts/buildWeb.sh notes it), when it is there. */
function buildPort(): string | undefined {
  try {
    return readFileSync(join(webRoot, 'server-port'), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One stand-in server serves every test, and tests reset its state: run them one at a time.
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 1,
  // Bounds, not waits: every step waits for what it looks for, and a loaded machine loads the
  // build many times slower than a quiet one.
  timeout: 90_000,
  expect: { timeout: 30_000 },
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CLOSED_NETWORK_ARGS],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${baseURL}/mobile-api/ping/`,
      env: { PELNO_DEVSERVER_PORT: String(port), PELNO_WEB_ROOT: webRoot },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    // The bare page of the start-up time test, served the same way as the app on a port of its own.
    ...(bare
      ? [
          {
            command: 'npx tsx devserver/main.ts',
            url: `${bare.baseURL}/mobile-api/ping/`,
            env: { PELNO_DEVSERVER_PORT: String(bare.port), PELNO_WEB_ROOT: bare.webRoot },
            reuseExistingServer: false,
            timeout: 120_000,
          },
        ]
      : []),
  ],
});
