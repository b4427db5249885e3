import { parsePoText } from './parsePoText';

const entries = (text: string) => Object.fromEntries(parsePoText(text));

describe('parsePoText', () => {
  test('reads entries in file order, skipping comments and keeping the header under the empty identifier', () => {
    const text = [
      '# comment',
      'msgid ""',
      'msgstr ""',
      '"Content-Type: text/plain; charset=UTF-8\\n"',
      '',
      '#: src/somewhere.ts',
      'msgid "Hier"',
      'msgstr "Yesterday"',
      '',
      'msgid "Hier"',
      'msgstr "The day before"',
      '',
      'msgid "Demain"',
      'msgstr "Tomorrow"',
      '',
      '',
    ].join('\n');
    expect(entries(text)).toEqual({ '': '', Hier: 'The day before', Demain: 'Tomorrow' });
  });

  test.each([
    [
      'a continuation line joins with one space',
      'msgid ""\n"Bonne "\n"journée"\nmsgstr "Good "\n"day"\n\n',
      'Bonne journée',
      'Good day',
    ],
    [
      'runs of spaces collapse and ends are trimmed',
      'msgid "  Deux   espaces "\nmsgstr " Two  spaces"\n\n',
      'Deux espaces',
      'Two spaces',
    ],
    [
      'escapes stay as written',
      'msgid "Dit \\"oui\\""\nmsgstr "Said \\"yes\\"\\n"\n\n',
      'Dit \\"oui\\"',
      'Said \\"yes\\"\\n',
    ],
    [
      'a text may contain a quote not followed by msgstr',
      'msgid "Le "bon" choix"\nmsgstr "The "right" one"\n\n',
      'Le "bon" choix',
      'The "right" one',
    ],
  ])('%s', (_, text, id, translation) => {
    expect(entries(text)[id]).toBe(translation);
  });

  test.each([
    ['two line feeds', '\n\n'],
    ['a single line feed', '\n'],
    ['no line feed', ''],
  ])('keeps the last entry when the file ends with %s', (_, ending) => {
    const text = `msgid "Mai"\nmsgstr "May"\n\nmsgid "Juin"\nmsgstr "June"${ending}`;
    expect(entries(text)).toEqual({ '': '', Mai: 'May', Juin: 'June' });
  });

  test('an entry not closed by an empty line runs on to the next one that is', () => {
    const text = 'msgid "A"\nmsgstr "a"\nmsgid "B"\nmsgstr "b"\n\n';
    expect(entries(text)).toEqual({ '': '', A: 'a"\nmsgid "B"\nmsgstr "b' });
  });

  test('an empty text gives the empty entry alone', () => {
    expect(entries('')).toEqual({ '': '' });
  });
});
