/*
 * Checks which addresses count as the server's and what app path they give, using tables of base,
 * address and expected result. Each row of the first table goes through both `serverPathOf` and
 * `isServerAddress`, so the two cannot drift apart; the second table fixes the written form of an
 * origin.
 */
import { originOf } from '../../platform/webview';

import { isServerAddress, serverOrigin, serverPathOf } from './serverAddress';

describe('server addresses', () => {
  // An undefined path means the address is not the server's. With a base path of "/pelno",
  // "/pelno/calendar/" gives "/calendar/", but "/pelnox/calendar/" gives nothing: the base must
  // end at a "/" or at the end of the path.
  test.each([
    ['https://app.example.test', 'https://app.example.test/results/?y=1#top', '/results/?y=1#top'],
    ['https://app.example.test/', 'https://APP.example.test:443/results/', '/results/'],
    ['https://app.example.test', 'https://app.example.test', '/'],
    ['http://127.0.0.1:8000/pelno', 'http://127.0.0.1:8000/pelno/calendar/', '/calendar/'],
    ['http://127.0.0.1:8000/pelno/', 'http://127.0.0.1:8000/pelno', '/'],
    ['http://127.0.0.1:8000/pelno', 'http://127.0.0.1:8000/pelnox/calendar/', undefined],
    ['https://app.example.test', 'https://app.example.test.other.example/results/', undefined],
    ['https://app.example.test', 'https://app.example.test@evil.example/results/', undefined],
    ['https://app.example.test', 'https://evil.example/https://app.example.test/results/', undefined],
    ['https://app.example.test', 'http://app.example.test/results/', undefined],
    ['https://app.example.test', 'https://app.example.test:8443/results/', undefined],
    ['https://app.example.test', 'javascript:alert(1)//https://app.example.test', undefined],
    ['https://app.example.test', '/results/', undefined],
  ])('with base %s, %s has the app path %j', (base, url, path) => {
    expect(serverPathOf(url, base)).toBe(path);
    expect(isServerAddress(url, base)).toBe(path !== undefined);
  });

  test.each([
    ['https://app.example.test/x', 'https://app.example.test:443'],
    ['HTTP://Host.Example:8090/', 'http://host.example:8090'],
    ['http://127.0.0.1', 'http://127.0.0.1:80'],
  ])('%s has the origin %s, in the form the web views report', (url, origin) => {
    // Both functions must spell an origin alike: lower-case scheme and host, and the port written
    // even when it is the scheme's default.
    expect(originOf(url)).toBe(origin);
    expect(serverOrigin(url)).toBe(origin);
  });
});
