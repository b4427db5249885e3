import type { LiveNativeWebView } from './nativeWebViews';
import { phoneWebViewPlatform, type CookieStore } from './phoneWebViewPlatform';

function setUp(clearAll: CookieStore['clearAll'] = async () => true) {
  const calls: string[] = [];
  const view = (name: string): LiveNativeWebView => ({
    clearCache: () => void calls.push(`${name} cache`),
    deleteCookies: () => void calls.push(`${name} page cookies`),
  });
  const store: CookieStore = {
    clearAll: async (useWebKit) => {
      calls.push(`store cleared (web views' own store: ${useWebKit})`);
      return clearAll(useWebKit);
    },
  };
  return { calls, platform: phoneWebViewPlatform(store, new Set([view('calendar'), view('results')])) };
}

test('signing out empties the system cookie store, the web views’ own included, then what the pages hold', async () => {
  const { calls, platform } = setUp();
  await platform.deleteAllCookies();
  expect(calls).toEqual([
    "store cleared (web views' own store: true)",
    'calendar page cookies',
    'results page cookies',
  ]);
});

test('an already empty store is no failure; a store that fails reaches the caller', async () => {
  await expect(setUp(async () => false).platform.deleteAllCookies()).resolves.toBeUndefined();
  const failing = setUp(async () => Promise.reject(new Error('no cookie store')));
  await expect(failing.platform.deleteAllCookies()).rejects.toThrow('no cookie store');
});

test('the cache of every live web view is cleared', async () => {
  const { calls, platform } = setUp();
  await platform.clearAllCaches();
  expect(calls).toEqual(['calendar cache', 'results cache']);
});
