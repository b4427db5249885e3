import { base64Encode, basicAuthorization } from './basicAuthorization';
import { fieldName } from './gelfRecord';
import { frameLocation } from './stackTrace';
import { textForm } from './textForm';
import { truncateText } from './truncateText';
import { RFC4648_BASE64_VECTORS } from '../testing/rfc4648Vectors';

describe('truncateText', () => {
  test.each([
    [1_000, 1_000, 'a'.repeat(1_000)],
    [1_001, 1_000, `${'a'.repeat(997)}...`],
    [150, 100, `${'a'.repeat(97)}...`],
  ])('a text of %d characters cut to %d', (length, limit, expected) => {
    expect(truncateText('a'.repeat(length), limit)).toBe(expected);
  });

  test('counts UTF-16 code units', () => {
    expect(truncateText('😀😀😀', 5)).toBe('😀...');
  });
});

describe('Basic authorization', () => {
  test('matches the example pair of RFC 7617', () => {
    expect(basicAuthorization('Aladdin:open sesame')).toBe('Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
  });

  test.each(RFC4648_BASE64_VECTORS)('Base64 of %j is %j (RFC 4648 test vectors)', (text, encoded) => {
    expect(base64Encode(new TextEncoder().encode(text))).toBe(encoded);
  });

  test('encodes the credentials as UTF-8', () => {
    expect(basicAuthorization('test:123£')).toBe('Basic dGVzdDoxMjPCow==');
  });
});

describe('frameLocation', () => {
  test.each([
    ['at logInfo (/work/main/src/core/x.ts:40:3)', '/work/main/src/core/x.ts:40:3'],
    ['at /work/main/src/core/x.ts:40:3', '/work/main/src/core/x.ts:40:3'],
    [
      'at render (http://127.0.0.1:8090/index.bundle?platform=web&dev=true:1234:56)',
      'http://127.0.0.1:8090/index.bundle?platform=web&dev=true:1234:56',
    ],
    ['at fn (address at index.android.bundle:1:2345)', 'index.android.bundle:1:2345'],
    ['render@http://127.0.0.1:8090/main.js:10:20', 'http://127.0.0.1:8090/main.js:10:20'],
    ['at new Promise (<anonymous>)', ''],
    ['', ''],
  ])('%s', (frame, location) => {
    expect(frameLocation(frame)).toBe(location);
  });
});

describe('GELF field names and text forms', () => {
  test.each([
    ['request_url', 'request_url'],
    ['remote config', 'remote_config'],
    ['a.b-c', 'a.b-c'],
    ['id', 'data_id'],
    ['é', '_'],
    ['', 'data'],
  ])('data key %j becomes field %j', (key, name) => {
    expect(fieldName(key)).toBe(name);
  });

  test.each([
    ['text', 'text'],
    [new Error('boom'), 'Error: boom'],
    [{ a: 1, m: new Map([['k', 1n]]) }, '{"a":1,"m":{"k":"1"}}'],
    [new Date(Date.UTC(2026, 0, 1)), '2026-01-01T00:00:00.000Z'],
    [undefined, 'undefined'],
  ])('the text form of %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
