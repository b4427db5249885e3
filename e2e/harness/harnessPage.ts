import { readFileSync } from 'fs';
import { join } from 'path';

import type { Page } from '@playwright/test';
import { build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

let bundle: Promise<string> | undefined;

/** The harness entry bundled for the browser, once per test process. */
function harnessScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [join(__dirname, 'webPlatform.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  }).then((result) => result.outputFiles[0]!.text);
  return bundle;
}

/**
 * Opens the harness page on the stand-in server's origin (so its fetches are same-origin, as in the
 * app), served by the test itself under "/__harness/": the page, its script and the app's sounds.
 */
export async function openHarness(page: Page): Promise<void> {
  const script = await harnessScript();
  await page.route('**/__harness/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__harness/', '');
    if (path === 'index.html') {
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body><button id="go">go</button><script src="/__harness/harness.js"></script></body></html>',
      });
    } else if (path === 'harness.js') {
      await route.fulfill({ contentType: 'text/javascript', body: script });
    } else if (/^assets\/sounds\/[\w-]+\.wav$/.test(path)) {
      await route.fulfill({ contentType: 'audio/wav', body: readFileSync(join(ROOT, path)) });
    } else {
      await route.fulfill({ status: 404 });
    }
  });
  await page.goto('/__harness/index.html');
  await page.waitForFunction(() => 'harness' in window);
}
