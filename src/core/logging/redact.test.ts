import { REDACTED, redactText, redactValue } from './redact';

describe('redactText', () => {
  test.each([
    ['{"username":"a@b.c","password":"pw1"}', '{"username":"a@b.c","password":"<redacted>"}'],
    ['[{"api_token":"t"}]', '[{"api_token":"<redacted>"}]'],
    [' [1, {"password":"p"}] ', '[1,{"password":"<redacted>"}]'],
    ['[DB] {"password":"p"}', '[DB] {"password":"<redacted>"}'],
    ['username=a%40b.c&password=pw1&next=/', 'username=a%40b.c&password=<redacted>&next=/'],
    ['https://x.test/cb?token=abc&x=1', 'https://x.test/cb?token=<redacted>&x=1'],
    [
      '{Authorization: Token abc, Cookie: sessionid=xyz; csrftoken=q, Accept: */*}',
      '{Authorization: <redacted>, Cookie: <redacted>, Accept: */*}',
    ],
    ["sessionid='abc' kept", "sessionid='<redacted>' kept"],
    ['SESSION_ID: abc', 'SESSION_ID: <redacted>'],
    ['{"password": "unterminated', '{"password": "<redacted>"'],
    ['[SHARED PREFS] Remove entry: pelno_api_token', '[SHARED PREFS] Remove entry: pelno_api_token'],
    ['nothing secret here', 'nothing secret here'],
    ['/calendar/?dessert=abc.def&x=1', '/calendar/?dessert=<redacted>&x=1'],
    ['{"backup_code":"12345678"}', '{"backup_code":"<redacted>"}'],
    ['sms_otp=123456 totp: 654321', 'sms_otp=<redacted> totp: <redacted>'],
    ['hotpink=1 error code: 5 status_code=403', 'hotpink=1 error code: 5 status_code=403'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactValue', () => {
  test('masks secret keys at any depth, in objects, arrays and maps, and keeps everything else', () => {
    const user = {
      id: 3,
      email: 'athlete@example.test',
      api_token: 'tok',
      profile: { sessionId: 'sess', flags: [true, { Password: 'pw', none: null }] },
      headers: new Map<string, unknown>([
        ['Authorization', 'Token tok'],
        ['Set-Cookie', 'sessionid=sess'],
        ['Accept', 'application/json'],
      ]),
      dessertCypherKey: 'abcdefg',
      body: '{"password":"pw"}',
      empty_token: null,
      when: new Date(0),
    };
    const copy = redactValue(user) as Record<string, unknown>;
    expect(copy).toEqual({
      id: 3,
      email: 'athlete@example.test',
      api_token: REDACTED,
      profile: { sessionId: REDACTED, flags: [true, { Password: REDACTED, none: null }] },
      headers: new Map([
        ['Authorization', REDACTED],
        ['Set-Cookie', REDACTED],
        ['Accept', 'application/json'],
      ]),
      dessertCypherKey: REDACTED,
      body: `{"password":"${REDACTED}"}`,
      empty_token: null,
      when: new Date(0),
    });
    expect(user.api_token).toBe('tok');
  });

  test('records with a JSON writer, errors and cycles', () => {
    const record = { toJSON: () => ({ token: 'tok', name: 'n' }) };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(redactValue({ record, error: new Error('bad token=abc'), cyclic })).toEqual({
      record: { token: REDACTED, name: 'n' },
      error: `Error: bad token=${REDACTED}`,
      cyclic: { name: 'loop', self: '[circular]' },
    });
  });
});

describe('long texts', () => {
  test('a very long word is redacted in linear time, and a secret after it is still masked', () => {
    const word = 'x'.repeat(1_000_000);
    const started = Date.now();
    expect(redactText(`/${word} token=abc`)).toBe(`/${word} token=${REDACTED}`);
    expect(redactText(`${word}_token=abc`)).toBe(`${word}_token=${REDACTED}`);
    // Quadratic scanning took minutes here; linear takes milliseconds, and well under this bound
    // even on a machine busy with other builds.
    expect(Date.now() - started).toBeLessThan(20_000);
  });
});
