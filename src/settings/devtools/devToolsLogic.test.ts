/*
 * Exercises the developer tools' logic without a screen: the unlock answer and its waits, database
 * file names, the viewer's lines, impersonation and the change of server. Time, random draws, user
 * lookups and server calls are passed in or faked, so results do not depend on the machine. Side
 * effects are recorded in arrays that are compared whole, so an extra, missing or swapped call
 * fails too. The clock is the one thing set globally, and the suites that need it set it before
 * each of their tests.
 */
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { formatDbDateTime } from '../../core/store';
import { userFromJson, type User } from '../../models/user/user';

import { dbRecordLineModel, MASK, preferenceLineModel, preferenceLineModels } from './dataViewerLines';
import { parseDbFileName } from './dbFileName';
import { isImpersonationInput, lookUpImpersonatedUser } from './impersonateUser';
import { switchServer, type ServerSwitchPorts } from './switchServer';
import { judgeUnlockAnswer, randomWrongAnswerLine, UnlockBackOff, WRONG_ANSWER_LINES } from './unlockAnswer';

describe('the unlock gate', () => {
  // The configured password is "dev-tools" in each row. The row holding both texts pins the order
  // of the checks: "bonne" is looked for first, so a configured password must not contain that
  // word.
  test.each([
    ['the password', 'dev-tools', 'unlocked'],
    ['the password with a trailing space', 'dev-tools ', 'wrong'],
    ['the password in other case', 'Dev-Tools', 'wrong'],
    ['the film reply', 'une bonne réponse', 'hint'],
    ['"bonne" wins even around the password', 'dev-tools bonne', 'hint'],
    ['"Bonne" is not the reply', 'Bonne', 'wrong'],
    ['the empty text', '', 'wrong'],
  ])('%s', (_case, text, verdict) => {
    expect(judgeUnlockAnswer(text, 'dev-tools')).toBe(verdict);
  });

  test('without a configured password nothing unlocks', () => {
    expect(judgeUnlockAnswer('', undefined)).toBe('wrong');
    // Here the typed text equals the configured password, so the comparison alone would unlock;
    // the separate test for an empty password is what keeps the verdict "wrong".
    expect(judgeUnlockAnswer('', '')).toBe('wrong');
    expect(judgeUnlockAnswer('anything', undefined)).toBe('wrong');
  });

  test('the humorous lines are fifteen, and every one can be drawn', () => {
    // The set drops duplicates, so a line entered twice would bring the size below fifteen.
    expect(new Set(WRONG_ANSWER_LINES).size).toBe(15);
    // Aims at the middle of each line's slot, away from rounding at the edges: index 3 gives 3.5 /
    // 15, which times 15 is 3.5 and floors to 3.
    const drawn = WRONG_ANSWER_LINES.map((_line, index) => randomWrongAnswerLine(() => (index + 0.5) / 15));
    expect(drawn).toEqual(WRONG_ANSWER_LINES);
    // Near the top of the range 0.999999 * 15 is 14.999985, which floors to 14, the last index.
    expect(randomWrongAnswerLine(() => 0.999999)).toBe(WRONG_ANSWER_LINES[14]);
  });

  test('wrong answers back off: three are free, then the wait doubles up to a minute; the right one resets', () => {
    const backOff = new UnlockBackOff();
    const waits: number[] = [];
    let now = 0;
    // Each attempt is made at the moment the previous wait ends. The fourth wrong answer is the
    // first with an extra of 1 and waits 1000 * 2^0 ms; the ninth waits 1000 * 2^5 = 32000; the
    // tenth would wait 64000 and is cut to 60000.
    for (let attempt = 0; attempt < 12; attempt += 1) {
      backOff.recordWrong(now);
      waits.push(backOff.remainingMs(now));
      now += backOff.remainingMs(now);
    }
    expect(waits).toEqual([0, 0, 0, 1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
    // The loop leaves the clock exactly at the end of the last wait, so one millisecond earlier
    // there is one left. After the reset that same moment must give 0.
    expect(backOff.remainingMs(now - 1)).toBe(1);
    backOff.reset();
    expect(backOff.remainingMs(now - 1)).toBe(0);
  });
});

describe('database file names', () => {
  // "a_1_2_3" shows how the store name is cut: the first two matches "_1" and "_2" are joined to
  // "_1_2" and removed as one piece, which leaves "a_3".
  test.each([
    ['/data/db/hrv_data_12_34.db', { storeName: 'hrv_data', userId: 12, targetId: 34 }],
    ['/data/db/users_12.db', { storeName: 'users', userId: 12, targetId: undefined }],
    ['/data/db/notes_-5_7.db', { storeName: 'notes', userId: -5, targetId: 7 }],
    ['/data/db/a_1_2_3.db', { storeName: 'a_3', userId: 1, targetId: 2 }],
    ['/data/db/shared_prefs_pace.db', { storeName: 'shared_prefs_pace', userId: undefined, targetId: undefined }],
  ])('%s', (path, expected) => {
    // The folder "/data/db/" is nine characters long, so the slice is the bare file name; a path
    // in another folder would need another number.
    expect(parseDbFileName(path)).toEqual({ fileName: path.slice(9), ...expected });
  });
});

describe('preference lines', () => {
  // Months count from zero, so 11 is December. The dates are built from local parts, so the
  // expected hours hold in whichever time zone the tests run.
  beforeEach(() => setClock(new FakeClock(new Date(2026, 11, 27, 10, 0).getTime())));

  test('a recent time in milliseconds also shows its day; a count does not', () => {
    const time = new Date(2026, 11, 27, 8, 30).getTime();
    expect(preferenceLineModel('last_sync', time).dateLine).toMatch(/^\[.+ 08:30\]$/);
    expect(preferenceLineModel('launch_count', 42).dateLine).toBeUndefined();
    // 1.7e12 has the size of a present-day time in milliseconds, so the half alone rules this
    // value out.
    expect(preferenceLineModel('ratio', 1.7e12 + 0.5).dateLine).toBeUndefined();
    // 9e15 is a whole number but lies past 8.64e15, the last millisecond a JavaScript Date can
    // hold.
    expect(preferenceLineModel('far', 9e15).dateLine).toBeUndefined();
  });

  test('credentials are masked and cannot be copied; lines sort by key in code-unit order', () => {
    const lines = preferenceLineModels(
      new Map<string, string | number | boolean | string[]>([
        ['pelno_api_token', 'tok-secret'],
        ['b', true],
        ['Z', ['x', 'y']],
        ['web_view_session_id', 'sess-secret'],
      ]),
    );
    // "Z" is code unit 90 and "b" is 98, so the capital comes first; a locale-aware sort would
    // turn them round. The map is filled in another order, so keeping insertion order would fail
    // as well.
    expect(lines.map(({ key, text, copyable }) => [key, text, copyable])).toEqual([
      ['Z', '["x","y"]', true],
      ['b', 'true', true],
      ['pelno_api_token', MASK, false],
      ['web_view_session_id', MASK, false],
    ]);
  });
});

describe('database lines', () => {
  beforeEach(() => setClock(new FakeClock(new Date(2026, 11, 27, 10, 0).getTime())));
  // Turns the milliseconds of a Date into the microseconds handed to formatDbDateTime.
  const stamp = (date: Date) => formatDbDateTime(date.getTime() * 1000);

  test('a stored user shows its dates, its state and its record with the credentials masked', () => {
    const line = JSON.stringify({
      key: 12,
      value: {
        record: { id: 12, email: 'a@b.c', token: 'tok-secret', session_id: 'sess-secret' },
        userId: 12,
        targetUserId: 12,
        created_at: stamp(new Date(2026, 11, 27, 9, 0)),
        updated_at: stamp(new Date(2026, 11, 27, 9, 15)),
        synced_at: stamp(new Date(2026, 11, 27, 9, 30)),
        is_sync: true,
      },
    });
    const model = dbRecordLineModel(line)!;
    expect(model).toMatchObject({ keyText: '12', dirty: false });
    expect([model.created, model.updated, model.synced]).toEqual([
      expect.stringMatching(/ 09:00$/),
      expect.stringMatching(/ 09:15$/),
      expect.stringMatching(/ 09:30$/),
    ]);
    // Searches the whole record as text: both credentials contain "secret", so a value surviving
    // under another key or deeper in the record would also be found.
    expect(JSON.stringify(model.record)).not.toMatch(/secret/);
    expect(model.record).toMatchObject({ id: 12, email: 'a@b.c' });
  });

  test.each([
    ['the header line', '{"version":1}'],
    ['a text that is not JSON', 'garbage'],
    ['a key that is not an integer', '{"key":"7","value":{}}'],
  ])('%s gets a card keyed "null", without dates, dirty, with no record', (_case, text) => {
    // toEqual treats a property that is undefined like one that is absent, so this holds whether
    // the model leaves out the record or sets it to undefined.
    expect(dbRecordLineModel(text)).toEqual({
      keyText: 'null',
      created: '',
      updated: '',
      synced: '',
      dirty: true,
    });
  });

  test('an empty line gives nothing', () => {
    // An empty line is told apart from an unreadable one: it yields undefined rather than a card
    // keyed "null".
    expect(dbRecordLineModel('')).toBeUndefined();
  });
});

describe('impersonation', () => {
  const lea = userFromJson({ id: 1042, email: 'lea@example.com' });
  // An in-memory lookup over the given users. Toasts are kept as title and line joined by a space,
  // which is the form the expected errors take.
  const lookupOf = (users: User[]) => {
    const errors: string[] = [];
    return {
      errors,
      getUserById: async (id: number) => users.find((user) => user.id === id),
      findUserByEmail: async (email: string) => users.find((user) => user.email === email),
      showError: (title: string, line: string) => errors.push(`${title} ${line}`),
    };
  };

  // With a trailing space the address is judged as typed, before any trimming, so the error is the
  // one for an invalid address and not the one for an unknown user.
  test.each([
    ['an id', '1042', 1042, []],
    ['an e-mail', 'lea@example.com', 1042, []],
    ['a trailing space', 'lea@example.com ', undefined, ['Oups! Not a valid mail address']],
    ['an unknown id', '42', undefined, ['Oups! No user found with id 42']],
    ['an unknown e-mail', 'x@example.com', undefined, ['Oups! No user found with mail x@example.com']],
    ['a leading space', ' lea@example.com', undefined, ['Oups! Not a valid mail address']],
    ['a word', 'abc', undefined, ['Oups! Not a valid mail address']],
  ])('%s', async (_case, text, id, errors) => {
    const lookup = lookupOf([lea]);
    expect((await lookUpImpersonatedUser(text, lookup))?.id).toBe(id);
    // Comparing the full list also proves that a successful lookup shows no error.
    expect(lookup.errors).toEqual(errors);
  });

  test('the field accepts ids and addresses only', () => {
    expect(['42', 'lea@example.com'].map(isImpersonationInput)).toEqual([true, true]);
    // A sign or a space breaks the digits-only pattern, and the empty text fails because at least
    // one digit is required.
    expect(['abc', '4 2', '-1', ''].map(isImpersonationInput)).toEqual([false, false, false, false]);
  });
});

describe('switching servers', () => {
  // Builds ports that answer as told and write each step into one shared journal, so the order
  // across different ports can be checked. Reading the server in use is not recorded.
  const portsOf = (inUse: string, ping: () => Promise<number>, confirm: boolean) => {
    const calls: string[] = [];
    const ports: ServerSwitchPorts = {
      serverInUse: () => inUse,
      pingServer: async (base) => {
        calls.push(`ping ${base}`);
        return ping();
      },
      showInfo: (title) => calls.push(`info ${title}`),
      showError: (title, line) => calls.push(`error ${title} / ${line}`),
      confirmSwitch: async () => {
        calls.push('ask');
        return confirm;
      },
      logout: async () => void calls.push('logout'),
      storeServer: async (base) => void calls.push(`store ${base}`),
      restartAtOnBoarding: () => calls.push('onboarding'),
    };
    return { ports, calls };
  };
  const NEW = 'http://127.0.0.1:9000';

  // The failing ping is a function, so its rejected promise exists only once the ping is made; a
  // promise created in the table would be an unhandled rejection. In the first row the address in
  // use equals the candidate, so the journal has no ping.
  test.each([
    ['the server in use', NEW, async (): Promise<number> => 200, true, 'same', ['info Tu utilises déjà ce serveur ;)']],
    [
      'confirmed: logout comes before the new address is stored',
      'https://prod',
      async (): Promise<number> => 200,
      true,
      'switched',
      [`ping ${NEW}`, 'ask', 'logout', `store ${NEW}`, 'onboarding'],
    ],
    [
      'cancelled: nothing stored',
      'https://prod',
      async (): Promise<number> => 200,
      false,
      'cancelled',
      [`ping ${NEW}`, 'ask'],
    ],
    [
      'a failing status',
      'https://prod',
      async (): Promise<number> => 502,
      true,
      'unreachable',
      [`ping ${NEW}`, 'error Unable to ping server / Response status: 502'],
    ],
    [
      'no answer at all',
      'https://prod',
      (): Promise<number> => Promise.reject(new Error('refused')),
      true,
      'unreachable',
      [`ping ${NEW}`, 'error Unable to ping server / Response status: null'],
    ],
  ] as const)('%s', async (_case, inUse, ping, confirm, outcome, calls) => {
    const run = portsOf(inUse, ping, confirm);
    // The promise must resolve even when the ping rejects: the failure becomes the outcome
    // "unreachable", with "null" shown for the missing status.
    await expect(switchServer(NEW, run.ports)).resolves.toBe(outcome);
    expect(run.calls).toEqual(calls);
  });
});
