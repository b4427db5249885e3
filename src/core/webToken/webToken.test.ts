import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { openPrefsStore } from '../../platform/prefs';
import { InMemoryRemoteConfig, setRemoteConfig, type RemoteConfig } from '../../platform/remoteConfig';
import { MemorySecureStore } from '../../platform/secureStore';
import { loadEnvironmentFile } from '../config/envFile';
import { addLogListener, type LogEvent } from '../logging/logger';
import { preferences, setPreferencesStore } from '../prefs/preferences';

import { addDessertParameter } from './addDessertParameter';
import { addressOrigin, isSameOrigin } from './addressOrigin';
import { base64UrlEncode } from './base64Url';
import { dessertToken } from './dessertToken';
import { launchExternalUrl } from './launchExternalUrl';
import type { LaunchMode } from './launchModes';
import { setQueryParameter } from './setQueryParameter';
import { RFC4648_BASE64_VECTORS } from '../testing/rfc4648Vectors';

const SERVER = 'https://app.example.test';
const UUID = '3f0c1d6e-8a2b-4c5d-9e7f-0a1b2c3d4e5f';

let previousClock: Clock;
let previousRemote: RemoteConfig;
let remote: InMemoryRemoteConfig;
let logged: LogEvent[];
let stopListening: () => void;

beforeEach(async () => {
  // 10:00:00 on the device's own clock, whatever its zone.
  previousClock = setClock(new FakeClock(new Date(2026, 2, 4, 10, 0, 0).getTime()));
  remote = new InMemoryRemoteConfig();
  previousRemote = setRemoteConfig(remote);
  await loadEnvironmentFile(async () => `BASE_URL_PROD=${SERVER}`);
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveAuthenticatedUserUuid(UUID);
  logged = [];
  stopListening = addLogListener((event) => logged.push(event));
});
afterEach(() => {
  stopListening();
  setClock(previousClock);
  setRemoteConfig(previousRemote);
});

/** Reverses the token with Node's own Base64 and the key, to read what it carries. */
function readToken(token: string, key: string): string {
  expect(token).toMatch(/^[A-Za-z0-9_-]*={0,2}$/);
  expect(token.length % 4).toBe(0);
  const scrambled = Buffer.from(token, 'base64url').toString('utf8');
  let plain = '';
  let i = 0;
  for (const char of scrambled) {
    const code = char.codePointAt(0)!;
    plain += String.fromCharCode(key === '' ? code : code - key.charCodeAt(i % key.length));
    i += 1;
  }
  return plain;
}

describe('Base64 of the token (RFC 4648)', () => {
  // Section 10 test vectors, then section 9's, which reach the two characters the URL-safe form changes.
  test.each(RFC4648_BASE64_VECTORS)('%j encodes as %j', (text, expected) => {
    expect(base64UrlEncode(new TextEncoder().encode(text))).toBe(expected);
  });

  test.each([
    ['14fb9c03d97e', 'FPucA9l-'],
    ['14fb9c03d9', 'FPucA9k='],
    ['14fb9c03', 'FPucAw=='],
    ['fbff', '-_8='],
  ])('bytes %s encode URL-safe as %j', (hex, expected) => {
    expect(base64UrlEncode(Uint8Array.from(Buffer.from(hex, 'hex')))).toBe(expected);
  });
});

describe('dessertToken', () => {
  test('carries the subject, the separator and an expiry two minutes ahead on the local clock', () => {
    const token = dessertToken(UUID, { separator: '@', key: 'kqzmvtb' });
    expect(readToken(token, 'kqzmvtb')).toBe(`${UUID}@2026-03-04T10:02:00.000`);
  });

  test('with an empty key the token is the Base64 of the plain text', () => {
    const token = dessertToken('abcd', { separator: '|', key: '' });
    // 28 bytes: Node leaves the padding out, the token keeps it.
    expect(token).toBe(Buffer.from('abcd|2026-03-04T10:02:00.000').toString('base64url') + '==');
  });

  test('scrambled codes above 127 travel as UTF-8 and come back whole', () => {
    const token = dessertToken('é~', { separator: '@', key: 'zz' });
    expect(readToken(token, 'zz')).toBe('é~@2026-03-04T10:02:00.000');
  });

  test('the separator and key come from remote configuration', async () => {
    await remote.setDefaults({ dessertSeparator: '#', dessertCypherKey: 'abcdefg' });
    expect(readToken(dessertToken('u'), 'abcdefg')).toBe('u#2026-03-04T10:02:00.000');
  });

  test('two tokens a second apart differ', async () => {
    const fake = new FakeClock(new Date(2026, 2, 4, 10, 0, 0).getTime());
    setClock(fake);
    const first = dessertToken(UUID);
    await fake.advance(1000);
    expect(dessertToken(UUID)).not.toBe(first);
  });
});

describe('setQueryParameter', () => {
  test.each([
    ['https://s.test/p', 'https://s.test/p?dessert=v'],
    ['https://s.test/p?', 'https://s.test/p?dessert=v'],
    ['https://s.test/p?a=1&b=2', 'https://s.test/p?a=1&b=2&dessert=v'],
    ['https://s.test/p?dessert=old&b=2', 'https://s.test/p?dessert=v&b=2'],
    ['https://s.test/p?a=1&dessert=x&dessert=y&b=2', 'https://s.test/p?a=1&dessert=v&b=2'],
    ['https://s.test/p?a=1&b=2&a=3', 'https://s.test/p?a=3&b=2&dessert=v'],
    ['https://s.test/p?dess%65rt=old', 'https://s.test/p?dessert=v'],
    ['https://s.test/p?q=a%20b#top', 'https://s.test/p?q=a%20b&dessert=v#top'],
  ])('%s becomes %s', (url, expected) => {
    expect(setQueryParameter(url, 'dessert', 'v')).toBe(expected);
  });

  test('the value is percent-encoded', () => {
    expect(setQueryParameter('https://s.test/', 'next', 'a b&c=d')).toBe('https://s.test/?next=a%20b%26c%3Dd');
  });

  test('a server page gets exactly one fresh token, in place of the old one', () => {
    const url = addDessertParameter(`${SERVER}/calendar/?dessert=stale&view=week`, UUID, { separator: '@', key: '' });
    const query = new URL(url).searchParams;
    expect(query.getAll('dessert')).toHaveLength(1);
    expect([...query.keys()]).toEqual(['dessert', 'view']);
    expect(readToken(query.get('dessert')!, '')).toBe(`${UUID}@2026-03-04T10:02:00.000`);
  });
});

describe('addressOrigin', () => {
  test.each([
    ['https://app.example.test/x', { scheme: 'https', host: 'app.example.test', port: '443' }],
    ['HTTPS://App.Example.TEST:443?q', { scheme: 'https', host: 'app.example.test', port: '443' }],
    ['http://127.0.0.1:8000/', { scheme: 'http', host: '127.0.0.1', port: '8000' }],
    ['http://[::1]:3000/', { scheme: 'http', host: '[::1]', port: '3000' }],
  ])('%s has the origin %j', (url, origin) => {
    expect(addressOrigin(url)).toEqual(origin);
  });

  test.each([
    'https://app.example@evil.test/',
    'https://app.example.test@evil.test/',
    'https://app.example.test\\@evil.test/',
    'https://app.example.test%2F@evil.test/',
    'https://app.example.test /',
    ' https://app.example.test/',
    'app.example.test/page',
    'mailto:coach@example.test',
  ])('%s has no origin to trust', (url) => {
    expect(addressOrigin(url)).toBeUndefined();
  });

  test.each([
    [`${SERVER}/page`, true],
    [`${SERVER}:443/page`, true],
    ['https://APP.example.test', true],
    ['https://app.example.evil.test/', false],
    ['https://app.example.test.evil.test/', false],
    ['https://app.example@evil.test/', false],
    ['https://app.example.test:8443/', false],
    ['http://app.example.test/', false],
  ])('%s belongs to the server: %s', (url, same) => {
    expect(isSameOrigin(url, SERVER)).toBe(same);
  });
});

describe('launchExternalUrl', () => {
  type Attempt = { url: string; mode: LaunchMode };

  function opener(answer: (attempt: Attempt) => boolean | Error) {
    const attempts: Attempt[] = [];
    const open = async (url: string, mode: LaunchMode) => {
      attempts.push({ url, mode });
      const result = answer({ url, mode });
      if (result instanceof Error) throw result;
      return result;
    };
    return { attempts, open };
  }

  test('a server page opens with the signed-in user token, in the first mode that works', async () => {
    const { attempts, open } = opener(({ mode }) => mode === 'externalApplication');
    await expect(launchExternalUrl(`${SERVER}/stats/?tab=2`, open)).resolves.toBe(true);
    expect(attempts.map((a) => a.mode)).toEqual(['externalNonBrowserApplication', 'externalApplication']);
    const query = new URL(attempts[1]!.url).searchParams;
    expect(query.get('tab')).toBe('2');
    expect(readToken(query.get('dessert')!, '')).toBe(`${UUID}@2026-03-04T10:02:00.000`);
    // The token is a credential while it lasts: the log lines do not carry it.
    const infoLines = logged.filter((event) => event.level === 'info').map((event) => event.message);
    expect(infoLines).toEqual([
      `[NAV] [externalNonBrowserApplication] URL launched (success:false): ${SERVER}/stats/?tab=2&dessert=<redacted>`,
      `[NAV] [externalApplication] URL launched (success:true): ${SERVER}/stats/?tab=2&dessert=<redacted>`,
    ]);
  });

  test.each([
    'https://app.example.evil.test/',
    'https://app.example@evil.test/',
    'https://other.test/page?dessert=keep',
  ])('%s is opened without a token', async (url) => {
    const { attempts, open } = opener(() => true);
    await expect(launchExternalUrl(url, open)).resolves.toBe(true);
    expect(attempts).toEqual([{ url, mode: 'externalNonBrowserApplication' }]);
  });

  test('the server chosen in the developer tools is the one that gets the token', async () => {
    await preferences().saveCustomBaseUrl('http://127.0.0.1:8000');
    const { attempts, open } = opener(() => true);
    await launchExternalUrl('http://127.0.0.1:8000/page', open);
    await launchExternalUrl(`${SERVER}/page`, open);
    expect(attempts.map((a) => a.url.includes('dessert='))).toEqual([true, false]);
  });

  test('without a signed-in user the token carries the empty subject', async () => {
    await preferences().removePref('authenticated_user_uuid');
    const { attempts, open } = opener(() => true);
    await launchExternalUrl(SERVER, open);
    expect(readToken(new URL(attempts[0]!.url).searchParams.get('dessert')!, '')).toBe('@2026-03-04T10:02:00.000');
  });

  test('an address without scheme that nothing opens is tried once more with https://', async () => {
    const { attempts, open } = opener(({ url, mode }) => url.startsWith('https://') && mode === 'inAppWebView');
    await expect(launchExternalUrl('other.test/page', open)).resolves.toBe(true);
    expect(attempts.map((a) => a.url)).toEqual([
      'other.test/page',
      'other.test/page',
      'other.test/page',
      'https://other.test/page',
      'https://other.test/page',
      'https://other.test/page',
    ]);
  });

  test('failures in every mode give false, with an error line per thrown attempt', async () => {
    const { attempts, open } = opener(({ mode }) => (mode === 'externalApplication' ? new Error('no app') : false));
    await expect(launchExternalUrl('https://other.test/', open)).resolves.toBe(false);
    expect(attempts).toHaveLength(3);
    const errors = logged.filter((event) => event.level === 'error');
    expect(errors.map((event) => event.message)).toEqual([
      '[NAV] [externalApplication] Could not launch URL: https://other.test/',
    ]);
    expect(errors[0]!.error).toEqual(new Error('no app'));
  });

  test('an address containing about:blank is never opened', async () => {
    const { attempts, open } = opener(() => true);
    await expect(launchExternalUrl('about:blank', open)).resolves.toBe(false);
    await expect(launchExternalUrl('https://other.test/?next=about:blank', open)).resolves.toBe(false);
    expect(attempts).toEqual([]);
    expect(logged).toEqual([]);
  });
});
