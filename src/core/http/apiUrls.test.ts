import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { loadEnvironmentFile } from '../config/envFile';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import { apiBaseUrl, mobileInfoUrl, whoamiUrl } from './apiBaseUrl';
import { buildQueryString } from './buildQueryString';
import { optionalPathSegment } from './optionalPathSegment';

let prefs: Preferences;

beforeEach(async () => {
  await loadEnvironmentFile(async () => 'BASE_URL_PROD=https://prod.example.test/\n');
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
});

describe('apiBaseUrl', () => {
  test('the production server without its trailing "/", then "/mobile-api"', () => {
    expect(apiBaseUrl()).toBe('https://prod.example.test/mobile-api');
    expect(whoamiUrl()).toBe('https://prod.example.test/mobile-api/whoami/');
    expect(mobileInfoUrl()).toBe('https://prod.example.test/mobile-api/mobile-info/');
  });

  test('a chosen server applies to the next call and loses every trailing "/"', async () => {
    await prefs.saveCustomBaseUrl('http://10.0.2.2:8000//');
    expect(apiBaseUrl()).toBe('http://10.0.2.2:8000/mobile-api');
    await prefs.saveCustomBaseUrl(undefined);
    expect(apiBaseUrl()).toBe('https://prod.example.test/mobile-api');
  });
});

test.each([
  [undefined, ''],
  [null, ''],
  [12, '12/'],
  ['abc', 'abc/'],
])('optionalPathSegment(%p) is %p', (value, expected) => {
  expect(optionalPathSegment(value)).toBe(expected);
});

test.each([
  ['no map', undefined, ''],
  ['an empty map', {}, ''],
  ['a = 1 and b = 2, in order', { a: 1, b: 2 }, '?a=1&b=2'],
  [
    'a Map keeps its order',
    new Map<string, string | number>([
      ['z', 1],
      ['a', 'x'],
    ]),
    '?z=1&a=x',
  ],
  ['spaces as %20, never +', { q: 'two words' }, '?q=two%20words'],
  [
    'reserved and non-ASCII characters encoded',
    { 'k&y': "a=b/c?d!'()*é" },
    '?k%26y=a%3Db%2Fc%3Fd%21%27%28%29%2A%C3%A9',
  ],
  ['unreserved characters kept', { x: 'A-z_0.9~' }, '?x=A-z_0.9~'],
  ['flags and numbers as text', { on: true, n: -1.5 }, '?on=true&n=-1.5'],
])('buildQueryString of %s', (_name, parameters, expected) => {
  expect(buildQueryString(parameters)).toBe(expected);
});
