/*
 * Credentials never reach a log record, a crash report or a stored request: the values of keys that
 * name a password, a token, a session id, the web-token key or the web token itself, a one-time or
 * backup code, and of the Authorization and Cookie headers, are masked wherever they sit: in
 * structures, in JSON texts, in "key=value" texts. Redaction runs on whole values, before anything
 * is cut to length.
 */
export const REDACTED = '<redacted>';

/**
 * Words that make a key secret wherever they sit in it. A plain "code" is left alone: it names
 * HTTP, SQLite and system error codes far more often than a credential; one-time codes travel as
 * "token" here, and the named kinds of code below are caught whole.
 */
const SECRET_WORDS =
  'password|token|session_?id|cypherkey|dessert|(?:backup|recovery|verification|2fa|mfa|otp|one_?time|two_?factor)_?codes?';
const SECRET_KEY = new RegExp(SECRET_WORDS, 'i');
/** "otp" and "totp" only as a whole key or a whole part of one ("sms_otp"), never inside a word. */
const OTP_KEY = /(?:^|[_.-])t?otp(?:$|[_.-])/i;
const SECRET_HEADER_PARTS = ['authorization', 'cookie'];
const MAX_DEPTH = 32;

export function isSecretKey(key: string): boolean {
  if (SECRET_KEY.test(key) || OTP_KEY.test(key)) return true;
  const lower = key.toLowerCase();
  return SECRET_HEADER_PARTS.some((part) => lower.includes(part));
}

const QUOTED = `"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'`;
/**
 * `password=x`, `"token": "x"`, `sessionid=x;` inside free text, URLs and form bodies. The part of
 * the key before the secret word is bounded: unbounded, every position of a long word would scan to
 * its end, and a 200 000-letter word in a push link took a minute to log.
 */
const SECRET_PAIR = new RegExp(
  `(["']?)([\\w.-]{0,64}(?:${SECRET_WORDS}|(?<![a-z])t?otp(?![a-z]))[\\w.-]*)\\1(\\s*[:=]\\s*)(${QUOTED}|[^\\s,&;}\\]]+)`,
  'gi',
);
/** A header written out: `Authorization: Token x`, `cookie=sessionid=x; csrftoken=y`. */
const SECRET_HEADER = new RegExp(
  `(["']?)((?:proxy-)?authorization|(?:set-)?cookie)\\1(\\s*[:=]\\s*)(${QUOTED}|[^\\n,}]+)`,
  'gi',
);

function maskMatch(_match: string, quote: string, key: string, separator: string, value: string): string {
  const masked = value.startsWith('"') ? `"${REDACTED}"` : value.startsWith("'") ? `'${REDACTED}'` : REDACTED;
  return `${quote}${key}${quote}${separator}${masked}`;
}

/**
 * How a JSON object or array opens. Most bracketed log texts are tags ("[DEVICE] ..."), which are
 * not parsed only to fail: a thrown and caught error on every log call costs more than the test.
 */
const JSON_OPENING = /^(?:\{\s*["}]|\[\s*(?:[[{"\]\d-]|true|false|null))/;

/** A text with its credentials masked; a text holding JSON is redacted as the structure it holds. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (JSON_OPENING.test(trimmed)) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: the patterns below still apply.
    }
  }
  return text.replace(SECRET_HEADER, maskMatch).replace(SECRET_PAIR, maskMatch);
}

/**
 * A copy of the value with every credential masked: objects, arrays and maps walked (own enumerable
 * keys), texts redacted, errors turned into their redacted text. Numbers, flags, dates stay.
 */
export function redactValue(value: unknown): unknown {
  return redact(value, new WeakSet(), 0);
}

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (Object.prototype.toString.call(value) === '[object Error]') return redactText(String(value));
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
    if (value instanceof Map) {
      const copy = new Map<unknown, unknown>();
      for (const [key, item] of value) {
        copy.set(key, typeof key === 'string' && isSecretKey(key) ? mask(item) : redact(item, seen, depth + 1));
      }
      return copy;
    }
    if (value instanceof Set) return [...value].map((item) => redact(item, seen, depth + 1));
    const source =
      typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as { toJSON(): unknown }).toJSON() : value;
    if (source !== value) return redact(source, seen, depth + 1);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? mask(item) : redact(item, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

function mask(value: unknown): unknown {
  return value === null || value === undefined ? value : REDACTED;
}
