import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '../../platform/crash';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { RecordingSupportChat, setSupportChatPlatform, type SupportChatPlatform } from '../../platform/supportChat';
import { flushPromises } from '../../platform/clock/fakeClock';
import { loadEnvironmentFile } from '../config/envFile';
import { addLogListener, type LogEvent } from '../logging/logger';
import { setPreferencesStore } from '../prefs/preferences';

import { RecordingErrorTrackingUser, setErrorTrackingUser, type ErrorTrackingUser } from './errorTrackingUser';
import { hmacSha256Hex } from './hmacSha256Hex';
import { identifyUser } from './identifyUser';
import { openSupportChat, startSupportChat } from './supportChatService';
import { supportUserHash } from './supportUserHash';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const utf8 = (text: string) => new TextEncoder().encode(text);
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);

describe('HMAC-SHA256 (RFC 4231 test cases)', () => {
  test.each([
    ['1', repeat(0x0b, 20), utf8('Hi There'), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [
      '2',
      utf8('Jefe'),
      utf8('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    ['3', repeat(0xaa, 20), repeat(0xdd, 50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
    [
      '4',
      hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      repeat(0xcd, 50),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    // Case 5 publishes the first 128 bits only.
    ['5', repeat(0x0c, 20), utf8('Test With Truncation'), 'a3b6167473100ee06e0c796c2955552b'],
    [
      '6',
      repeat(0xaa, 131),
      utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      '7',
      repeat(0xaa, 131),
      utf8(
        'This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.',
      ),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])('test case %s', (_case, key, data, expected) => {
    const digest = hmacSha256Hex(key, data);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(digest.slice(0, expected.length)).toBe(expected);
  });

  test('the user hash is the HMAC of the UTF-8 e-mail under the UTF-8 key; an empty key still hashes', () => {
    expect(supportUserHash('Jefe@exämple.test', 'clé')).toBe(hmacSha256Hex(utf8('clé'), utf8('Jefe@exämple.test')));
    expect(supportUserHash('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
    // RFC 2104: a key shorter than the block is zero-padded, so the empty key is 64 zero bytes.
    expect(supportUserHash('a@b.test', '')).toBe(hmacSha256Hex(new Uint8Array(64), utf8('a@b.test')));
  });
});

describe('identifyUser', () => {
  let chat: RecordingSupportChat;
  let crash: RecordingCrashReporter;
  let tracking: RecordingErrorTrackingUser;
  let previous: [SupportChatPlatform, CrashReporter, ErrorTrackingUser];
  let logged: LogEvent[];
  let stopListening: () => void;

  const env = (extra = '') =>
    loadEnvironmentFile(
      async () =>
        `INTERCOM_ENABLED=true\nSENTRY_ENABLED=true\nINTERCOM_APP_ID=app-1\nINTERCOM_ANDROID_API_KEY=and-1\n` +
        `INTERCOM_IOS_API_KEY=ios-1\nINTERCOM_ANDROID_HASH_KEY=hash-key\n${extra}`,
    );

  beforeEach(async () => {
    chat = new RecordingSupportChat();
    crash = new RecordingCrashReporter();
    tracking = new RecordingErrorTrackingUser();
    previous = [setSupportChatPlatform(chat), setCrashReporter(crash), setErrorTrackingUser(tracking)];
    await env();
    logged = [];
    stopListening = addLogListener((event) => logged.push(event));
  });
  afterEach(() => {
    stopListening();
    setSupportChatPlatform(previous[0]);
    setCrashReporter(previous[1]);
    setErrorTrackingUser(previous[2]);
  });

  const athlete = { id: 42, uuid: 'u-42', email: 'athlete@example.test' };

  test('a user with an e-mail: logout, then the hash of the e-mail, then the identified login', async () => {
    await identifyUser(athlete);
    await flushPromises();
    expect(chat.calls).toEqual([
      { method: 'logout' },
      { method: 'setUserHash', userHash: hmacSha256Hex(utf8('hash-key'), utf8('athlete@example.test')) },
      { method: 'loginIdentifiedUserWithEmail', email: 'athlete@example.test' },
    ]);
    expect(crash.userIdentifier).toBe('athlete@example.test');
    expect(tracking.user).toEqual({ id: '42', email: 'athlete@example.test', data: { uuid: 'u-42' } });
    // Neither the key nor the hash reaches a log line.
    expect(JSON.stringify(logged)).not.toMatch(/hash-key|[0-9a-f]{64}/);
  });

  test('logging out: anonymous crash reports, no tracked user, an unidentified chat user', async () => {
    await identifyUser(athlete);
    await identifyUser(undefined);
    await flushPromises();
    expect(crash.userIdentifier).toBe('anonymous');
    expect(tracking.user).toBeUndefined();
    expect(chat.calls[chat.calls.length - 1]).toEqual({ method: 'loginUnidentifiedUser' });
  });

  test.each([undefined, null, ''])('a user whose e-mail is %j chats unidentified', async (email) => {
    await identifyUser({ id: 7, uuid: 'u-7', email });
    await flushPromises();
    expect(chat.calls).toEqual([{ method: 'logout' }, { method: 'loginUnidentifiedUser' }]);
    expect(crash.userIdentifier).toBe('anonymous');
    expect(tracking.user).toEqual({ id: '7', data: { uuid: 'u-7' } });
  });

  test('with the chat and error tracking disabled only crash collection hears of the user', async () => {
    await loadEnvironmentFile(async () => 'INTERCOM_ENABLED=false\nSENTRY_ENABLED=false');
    await identifyUser(athlete);
    await flushPromises();
    expect(chat.calls).toEqual([]);
    expect(tracking.calls).toEqual([]);
    expect(crash.userIdentifier).toBe('athlete@example.test');
  });

  test('a failing step is logged and the next steps still run', async () => {
    setCrashReporter({
      setCustomKey: async () => {},
      setUserIdentifier: () => Promise.reject(new Error('crash down')),
      recordError: async () => {},
      sendUnsentReports: async () => {},
    });
    setErrorTrackingUser({ setUser: () => Promise.reject(new Error('tracking down')) });
    chat.failWith('loginIdentifiedUserWithEmail', new Error('chat down'));
    await identifyUser(athlete);
    await flushPromises();
    expect(logged.map((event) => [event.level, event.message, (event.error as Error).message])).toEqual([
      ['error', 'Could not set Crashlytics user identifier', 'crash down'],
      ['error', 'Could not set Sentry user identifier', 'tracking down'],
      ['error', 'Could not set Intercom user', 'chat down'],
    ]);
    expect(chat.calls.map((call) => call.method)).toEqual(['logout', 'setUserHash', 'loginIdentifiedUserWithEmail']);
  });

  test('a failed logout stops the chat step before the hash is sent', async () => {
    chat.failWith('logout', new Error('no session'));
    await identifyUser(athlete);
    expect(chat.calls.map((call) => call.method)).toEqual(['logout']);
    expect(logged.map((event) => event.message)).toEqual(['Could not set Intercom user']);
  });
});

describe('start-up and the help entry', () => {
  test('start-up sets the chat up, hands it the push token and hides its launcher, in that order', async () => {
    const chat = new RecordingSupportChat();
    const previous = setSupportChatPlatform(chat);
    try {
      await loadEnvironmentFile(
        async () => 'INTERCOM_APP_ID=app-1\nINTERCOM_ANDROID_API_KEY=and-1\nINTERCOM_IOS_API_KEY=ios-1',
      );
      const store = await openPrefsStore();
      await store.setString('fcm_token', 'fcm-xyz');
      setPreferencesStore(store, new MemorySecureStore());
      await startSupportChat();
      await openSupportChat();
      expect(chat.calls).toEqual([
        { method: 'initialize', appId: 'app-1', androidApiKey: 'and-1', iosApiKey: 'ios-1' },
        { method: 'sendTokenToIntercom', token: 'fcm-xyz' },
        { method: 'setLauncherVisibility', visibility: 'GONE' },
        { method: 'displayMessenger' },
      ]);
    } finally {
      setSupportChatPlatform(previous);
    }
  });
});
