import { join } from 'path';

import type { Page } from '@playwright/test';
import { build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

let bundle: Promise<string> | undefined;

/** The web page harness bundled as the browser build bundles the app: react-native-web, `.web` files first. */
function harnessScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [join(__dirname, 'webView.entry.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: { '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"development"', __DEV__: 'false', global: 'window' },
    absWorkingDir: ROOT,
    // Some packages read process.env at run time; the browser has no process.
    banner: { js: 'var process = { env: { NODE_ENV: "development" } };' },
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0]!.text);
  return bundle;
}

/** A page of another site, which speaks the app shim's message format to the host on its own. */
const FOREIGN_PAGE = `<!doctype html><html><body><h1>Autre site</h1>
<script>
  parent.postMessage({ __pelnoWebView: 1, kind: 'channel', name: 'MobileAppChannel', data: 'set-unit-system-imperial' }, '*');
  parent.postMessage({ __pelnoWebView: 1, kind: 'handler', name: 'onDayClicked', id: 'x1', args: ['2024-03-09'] }, '*');
  document.body.dataset.sent = 'yes';
</script></body></html>`;

export const FOREIGN_URL = 'https://foreign.example/page.html';

/**
 * Opens the harness on the stand-in server's origin, so its iframe shows the server's pages
 * same-origin, as the browser build does. `screen` picks the first screen.
 */
export async function openWebViewHarness(page: Page, screen = 'calendar'): Promise<void> {
  const script = await harnessScript();
  await page.route('**/__harness/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__harness/', '');
    if (path === 'webview.html') {
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex;flex-direction:column}</style></head><body><div id="root"></div><script src="/__harness/webview.js"></script></body></html>',
      });
    } else if (path === 'webview.js') {
      await route.fulfill({ contentType: 'text/javascript', body: script });
    } else {
      await route.fulfill({ status: 404 });
    }
  });
  await page.route(FOREIGN_URL, (route) => route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE }));
  await page.goto(`/__harness/webview.html?screen=${screen}`);
}
