import { userAgentDevice } from './userAgentDevice';

const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const SAFARI = 'AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

describe('the device a user agent names', () => {
  test.each([
    ['Chromium on a Linux desktop', `Mozilla/5.0 (X11; Linux x86_64) ${CHROME}`, { osName: 'Linux' }],
    [
      'Firefox on Ubuntu',
      'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
      { osName: 'Ubuntu' },
    ],
    ['Windows 10', `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${CHROME}`, { osName: 'Windows', osVersion: '10' }],
    [
      'Windows 7',
      'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:109.0) Gecko/20100101 Firefox/115.0',
      { osName: 'Windows', osVersion: '7' },
    ],
    [
      'a Chromebook',
      `Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) ${CHROME}`,
      { osName: 'Chromium OS', osVersion: '14541.0.0' },
    ],
    [
      'a Mac',
      `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${SAFARI}`,
      { model: 'Macintosh', manufacturer: 'Apple', osName: 'Mac OS', osVersion: '10.15.7' },
    ],
    [
      'an iPhone',
      `Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) ${SAFARI}`,
      { model: 'iPhone', manufacturer: 'Apple', osName: 'iOS', osVersion: '17.5' },
    ],
    [
      'an iPad',
      `Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) ${SAFARI}`,
      { model: 'iPad', manufacturer: 'Apple', osName: 'iOS', osVersion: '16.6' },
    ],
    [
      'a Pixel',
      `Mozilla/5.0 (Linux; Android 14; Pixel 8) ${CHROME}`,
      { model: 'Pixel 8', manufacturer: 'Google', osName: 'Android', osVersion: '14' },
    ],
    [
      'a Pixel Pro, whose maker the name does not tell',
      `Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro) ${CHROME}`,
      { model: 'Pixel 8 Pro', osName: 'Android', osVersion: '14' },
    ],
    [
      'a Samsung phone',
      `Mozilla/5.0 (Linux; Android 13; SM-S918B) ${CHROME}`,
      { model: 'SM-S918B', manufacturer: 'Samsung', osName: 'Android', osVersion: '13' },
    ],
    [
      'a Xiaomi phone with its build',
      `Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro Build/RP1A.200720.011) ${CHROME}`,
      { model: 'Redmi Note 8 Pro', manufacturer: 'Xiaomi', osName: 'Android', osVersion: '11' },
    ],
    [
      'an old LG phone with a language tag',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      { model: 'L160L', manufacturer: 'LG', osName: 'Android', osVersion: '4.0.3' },
    ],
    [
      'the reduced Android agent',
      `Mozilla/5.0 (Linux; Android 10; K) ${CHROME}`,
      { model: 'K', osName: 'Android', osVersion: '10' },
    ],
    [
      'Firefox on Android, naming no model',
      'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
      { osName: 'Android', osVersion: '14' },
    ],
    ['an empty agent', '', {}],
  ])('%s', (_name, agent, expected) => {
    expect(userAgentDevice(agent)).toEqual(expected);
  });
});
