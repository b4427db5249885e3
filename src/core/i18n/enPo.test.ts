import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { parsePoText } from './parsePoText';

const enPoPath = join(__dirname, '..', '..', '..', 'assets', 'translations', 'en.po');

type Reference = { contexts: string[]; entries: { msgid: string; msgstr: string[]; plural: boolean }[] };

// gettext-parser is an ES module that the logic project does not transform, so it runs in its own Node.
function parseWithGettextParser(path: string): Reference {
  const script = `
    import { readFileSync } from 'node:fs';
    import { po } from 'gettext-parser';
    const parsed = po.parse(readFileSync(process.argv[1]), { validation: true });
    const entries = Object.values(parsed.translations[''] ?? {})
      .filter((e) => e.msgid !== '')
      .map((e) => ({ msgid: e.msgid, msgstr: e.msgstr, plural: e.msgid_plural !== undefined }));
    process.stdout.write(JSON.stringify({ contexts: Object.keys(parsed.translations), entries }));
  `;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, path], {
    cwd: join(__dirname, '..', '..', '..'),
    encoding: 'utf8',
  });
  return JSON.parse(output) as Reference;
}

describe('the shipped English file', () => {
  const reference = parseWithGettextParser(enPoPath);
  const ours = parsePoText(readFileSync(enPoPath, 'utf8'));

  test('stays within what the app reads: no contexts, no plurals, one translation per entry', () => {
    expect(reference.contexts).toEqual(['']);
    expect(reference.entries.filter((e) => e.plural || e.msgstr.length !== 1)).toEqual([]);
  });

  test('reads the same as with a standard gettext parser', () => {
    const expected = new Map(reference.entries.map((e) => [e.msgid, e.msgstr[0]]));
    const actual = new Map([...ours].filter(([id]) => id !== ''));
    expect(actual).toEqual(expected);
    expect(actual.size).toBeGreaterThan(0);
  });

  test('translates every identifier to a non-empty text', () => {
    expect([...ours].filter(([id, text]) => id !== '' && text === '')).toEqual([]);
  });
});
