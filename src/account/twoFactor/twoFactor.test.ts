/*
 * Runs the two-factor flow on the sign-in test bed and checks what it leaves in the store, the
 * preferences, the navigations, the recorded requests and the log. The code, backup and clipboard
 * groups begin with a completed password step, since the second factor needs a sign-in that is
 * pending. A typed code is sent without a promise to await, so those tests wait for a visible
 * effect instead. The countdown tests move a fake clock, and the last test only converts JSON.
 */
import { currentUserProvider } from '../../core/session';
import { type FakeClock } from '../../platform/clock/fakeClock';
import { setClipboardText } from '../../platform/clipboard/clipboard.node';
import { formatMinSec } from '../../core/dates';
import { waitUntil } from '../../platform/clock/waitUntil';

import { login } from '../login/login';
import { signInTestBed } from '../testing/signInTestBed';

import { checkClipboardForCode, codeFromClipboard, pasteTwoFactorCode } from './clipboardCode';
import { LockCountdown } from './lockCountdown';
import {
  onTwoFactorCodeChanged,
  onTwoFactorResponse,
  sendTwoFactorBackupToken,
  type TwoFactorFormControllers,
} from './twoFactorFlow';
import {
  twoFactorCodeProvider,
  twoFactorErrorProvider,
  twoFactorLoadingProvider,
  twoFactorLockedUntilProvider,
  twoFactorPasteProvider,
} from './twoFactorProviders';
import { twoFactorSessionFromJson, twoFactorSessionToJson } from './twoFactorSession';

const bed = signInTestBed();

const COACH = { email: 'thomas.girard@example.com', password: 'Coaching-2024' };
const CODE = '246810';

type Controls = TwoFactorFormControllers & { typed: () => string; focused: () => boolean };

/**
 * Stands in for the screen's controllers without rendering. The text and focus live in this
 * closure, and typed() and focused() read what the flow last set. Focus starts as true so that a
 * blur by the flow can be seen.
 */
function controllers(): Controls {
  let text = '';
  let focused = true;
  // The backup control's setText does nothing here, so an emptied backupCode shows that the flow
  // cleared the field of this object itself.
  const c: Controls = {
    store: bed.store,
    page: { next: '/statistic' },
    backupCode: '',
    backupMode: false,
    code: { getText: () => text, setText: (next) => void (text = next) },
    codeFocus: { focus: () => void (focused = true), blur: () => void (focused = false), isFocused: () => focused },
    backupCodeControl: { getText: () => c.backupCode, setText: () => undefined },
    sending: false,
    typed: () => text,
    focused: () => focused,
  };
  return c;
}

/**
 * Only paths under /2fa/ count, so other requests in the same record do not change the lengths
 * checked below.
 */
const twoFactorRequests = () =>
  bed.ctx.server.recorded<{ path: string }>('auth').filter((entry) => entry.path.startsWith('/2fa/'));

/**
 * Compares the whole message, so "[2FA] Could not login: response null" is not counted.
 */
const failures = () => bed.ctx.messages().filter((message) => message === '[2FA] Could not login').length;

/** The password step done, with the stand-in's answers to it settled. */
async function afterPasswordStep(): Promise<void> {
  // The login alone is not enough: the wait for the /mobile-info/ message lets the requests that
  // follow it finish before a test looks at the log or the server.
  await login(COACH.email, COACH.password);
  await waitUntil(() => bed.ctx.messages().some((message) => message.includes('/mobile-info/')));
}

describe('the code', () => {
  beforeEach(afterPasswordStep);

  test('keeps only digits and is sent at the sixth: the session is stored, the mark cleared, the root opened', async () => {
    const c = controllers();
    // The dash is dropped, which leaves four digits, so nothing is sent yet.
    onTwoFactorCodeChanged(c, '24-68');
    expect(bed.store.get(twoFactorCodeProvider)).toBe('2468');
    expect(twoFactorRequests()).toHaveLength(0);
    const user = bed.store.get(currentUserProvider);
    // Eight characters but six digits: the count that triggers sending is taken after the spaces
    // are removed. The blur happens within the call, before any reply.
    onTwoFactorCodeChanged(c, '24 68 10');
    expect(c.focused()).toBe(false);
    await waitUntil(() => bed.navigations.length > 0);
    expect(bed.navigations).toEqual([{ to: 'root', page: { next: '/statistic' } }]);
    expect(bed.ctx.prefs.readWebSessionId()).toMatch(/^session-/);
    expect(bed.ctx.prefs.readSecondFactorPending()).toBe(false);
    expect(bed.ctx.prefs.isAuthenticated()).toBe(true);
    expect(bed.store.get(currentUserProvider)?.id).toBe(user?.id);
    expect(bed.ctx.messages()).toContain('[2FA] Login successful');
    // After success the input is emptied and focused again, although the root has been opened.
    expect(c.typed()).toBe('');
    expect(c.focused()).toBe(true);
    // Neither the code nor the session id and token obtained with it may appear in the log.
    for (const secret of [CODE, bed.ctx.prefs.readWebSessionId(), bed.ctx.prefs.readApiToken()]) {
      expect(bed.logText()).not.toContain(secret);
    }
  });

  test('a wrong code shows the error line and logs the failure; the third locks with its end', async () => {
    const c = controllers();
    // Each failure is awaited before the next code, because a code entered during a check is not
    // sent. The count of logged failures tells the attempts apart, which the error flag, true
    // after both, could not.
    for (const [index, attempt] of ['111111', '222222'].entries()) {
      onTwoFactorCodeChanged(c, attempt);
      await waitUntil(() => failures() === index + 1);
    }
    expect(twoFactorRequests()).toHaveLength(2);
    expect(bed.store.get(twoFactorErrorProvider)).toBe(true);
    expect(bed.store.get(twoFactorCodeProvider)).toBe('');
    onTwoFactorCodeChanged(c, '333333');
    await waitUntil(() => bed.store.get(twoFactorLockedUntilProvider) !== undefined);
    const locked = bed.ctx.logs.find((event) => event.message === '[2FA] Login locked');
    // The logged lock end must be the same instant as the one in the store, which drives the
    // countdown.
    expect(locked?.data?.locked_until).toBe(bed.store.get(twoFactorLockedUntilProvider)?.toISOString());
    expect(bed.navigations).toEqual([]);
    expect(bed.ctx.prefs.isAuthenticated()).toBe(false);
    expect(bed.logText()).not.toMatch(/111111|222222|333333/);
  });

  test('a second code while one is being checked is not sent', async () => {
    // Holds the first reply back for 300 ms so that the second code arrives while the first is
    // still being checked.
    bed.ctx.server.fault({ kind: 'delay', ms: 300, path: '/mobile-api/2fa/token/', count: 1 });
    const c = controllers();
    onTwoFactorCodeChanged(c, '111111');
    expect(bed.store.get(twoFactorLoadingProvider)).toBe(true);
    onTwoFactorCodeChanged(c, CODE);
    // The correct code was the one ignored, so the outcome is the refusal of 111111, with one
    // request in all.
    await waitUntil(() => bed.store.get(twoFactorErrorProvider));
    expect(twoFactorRequests()).toHaveLength(1);
  });

  // These replies go straight to onTwoFactorResponse, without the server. Success needs both a 2xx
  // status and a session id; with either missing, the second factor stays pending. An undefined
  // reply is logged with its own message.
  test.each([
    ['a 2xx without a session', { statusCode: 200, session: twoFactorSessionFromJson({}) }, '[2FA] Could not login'],
    [
      'an error status with a session',
      { statusCode: 400, session: twoFactorSessionFromJson({ session_id: 's' }) },
      '[2FA] Could not login',
    ],
    ['no reply', undefined, '[2FA] Could not login: response null'],
  ])('%s is a refused code', async (_name, reply, message) => {
    const c = controllers();
    await onTwoFactorResponse(c, reply);
    expect(bed.store.get(twoFactorErrorProvider)).toBe(true);
    expect(bed.ctx.messages()).toContain(message);
    expect(bed.navigations).toEqual([]);
    expect(bed.ctx.prefs.readSecondFactorPending()).toBe(true);
  });

  // The dropped connection is logged twice, first by the request and then by the handling of its
  // missing reply. Waiting for the later message means the earlier one can be checked at once.
  test('no answer logs the parse failure then the null reply', async () => {
    bed.ctx.server.fault({ kind: 'drop', path: '/mobile-api/2fa/token/' });
    const c = controllers();
    onTwoFactorCodeChanged(c, CODE);
    await waitUntil(() => bed.ctx.messages().includes('[2FA] Could not login: response null'));
    expect(bed.ctx.messages()).toContain('[2FA] Could not parse 2FA (token) response');
  });
});

describe('backup codes', () => {
  beforeEach(afterPasswordStep);

  // sendTwoFactorBackupToken can be awaited to the end, so no wait is needed before the navigation
  // is checked.
  test('a backup code signs in', async () => {
    const c = controllers();
    c.backupMode = true;
    c.backupCode = '7QX2-M9PA';
    await sendTwoFactorBackupToken(c);
    expect(bed.navigations).toHaveLength(1);
    expect(bed.ctx.prefs.isAuthenticated()).toBe(true);
    expect(bed.logText()).not.toContain('7QX2-M9PA');
  });

  test('a wrong backup code shows the error line; the code is sent as typed', async () => {
    const c = controllers();
    // The leading space makes this differ from the accepted code, and the recorded body shows that
    // it is not trimmed. The mode is left false, so sending does not depend on it.
    c.backupCode = ' 7QX2-M9PA';
    await sendTwoFactorBackupToken(c);
    expect(bed.store.get(twoFactorErrorProvider)).toBe(true);
    expect(bed.ctx.server.recorded<{ body: unknown }>('auth').at(-1)?.body).toEqual({ token: ' 7QX2-M9PA' });
    expect(c.backupCode).toBe('');
  });
});

describe('the clipboard offer', () => {
  beforeEach(afterPasswordStep);

  // Both conditions are covered: five and seven digits fail on length, and six letters fail on the
  // number pattern.
  test.each([
    ['123456', '123456'],
    ['12345', undefined],
    ['abcdef', undefined],
    ['1234567', undefined],
  ])('%j offers %s', (text, offered) => {
    expect(codeFromClipboard(text)).toBe(offered);
  });

  test('a code on the clipboard is offered, and pasting it clears the error and sends it', async () => {
    setClipboardText(CODE);
    await checkClipboardForCode(bed.store);
    expect(bed.store.get(twoFactorPasteProvider)).toBe(CODE);
    const c = controllers();
    // Set by hand so that the paste has an error to clear; the flag and the offer are both checked
    // before any reply can arrive.
    bed.store.set(twoFactorErrorProvider, true);
    pasteTwoFactorCode(c, CODE);
    expect(bed.store.get(twoFactorErrorProvider)).toBe(false);
    expect(bed.store.get(twoFactorPasteProvider)).toBeUndefined();
    await waitUntil(() => bed.navigations.length === 1);
    setClipboardText('');
  });
});

describe('the lock countdown', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = bed.ctx.fake;
  });

  // Three hours are cut to the two-hour limit, 7,200,000 ms, shown as 120:00. After the first
  // second 7,199,000 are left, and 7,198 more ticks leave 1,000, shown as 0:01. The next tick
  // would leave 0, so undefined is published.
  test('a lock 3 h ahead counts from 120:00 and ends two hours later', async () => {
    const shown: Array<string | undefined> = [];
    const countdown = new LockCountdown((left) => shown.push(left === undefined ? undefined : formatMinSec(left)));
    countdown.start(new Date(fake.now() + 3 * 3600_000));
    expect(shown).toEqual(['120:00']);
    await fake.advance(1000);
    expect(shown.at(-1)).toBe('119:59');
    await fake.advance(7200_000 - 2000);
    expect(shown.at(-1)).toBe('0:01');
    await fake.advance(1000);
    expect(shown.at(-1)).toBeUndefined();
    // No tick is scheduled after the end, so five more seconds add nothing to the list.
    const ticks = shown.length;
    await fake.advance(5000);
    expect(shown).toHaveLength(ticks);
  });

  // Even a start without a countdown publishes undefined, which clears a time shown earlier.
  test('a lock end in the past or none gives no countdown; a new lock replaces the running one', async () => {
    const values: Array<number | undefined> = [];
    const countdown = new LockCountdown((left) => values.push(left));
    countdown.start(new Date(fake.now() - 1000));
    countdown.start(undefined);
    expect(values).toEqual([undefined, undefined]);
    // 10,500 ms is rounded down to 10,000. The second start cancels the pending tick, so after one
    // second only the new countdown moves, from 3,000 to 2,000.
    countdown.start(new Date(fake.now() + 10_500));
    countdown.start(new Date(fake.now() + 3_000));
    await fake.advance(1000);
    expect(values.slice(2)).toEqual([10_000, 3_000, 2_000]);
  });
});

test('the reply reads leniently and writes locked_until only when set', () => {
  const session = twoFactorSessionFromJson({ is_locked: true, locked_until: '2026-01-01T10:00:00.000Z' });
  expect(twoFactorSessionToJson(session)).toEqual({
    session_id: '',
    is_locked: true,
    locked_until: '2026-01-01T10:00:00.000Z',
  });
  // A session_id of the wrong type is not converted or rejected: the number 5 reads as empty text,
  // and the absent is_locked reads as false.
  expect(twoFactorSessionToJson(twoFactorSessionFromJson({ session_id: 5 }))).toEqual({
    session_id: '',
    is_locked: false,
  });
});
