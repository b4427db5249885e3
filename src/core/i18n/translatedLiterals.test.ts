import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { parsePoText } from './parsePoText';
import { findTranslatedLiterals, sourceFiles } from './testing/findTranslatedLiterals';

const root = join(__dirname, '..', '..', '..');

describe('the English file', () => {
  test('has an entry for every text the code hands to translate', () => {
    const entries = parsePoText(readFileSync(join(root, 'assets', 'translations', 'en.po'), 'utf8'));
    const literals = findTranslatedLiterals(sourceFiles(join(root, 'src')), root);
    expect(literals.length).toBeGreaterThan(100);
    const missing = literals
      .filter((literal) => !entries.has(literal.text))
      .map((literal) => `${literal.file}:${literal.line} ${JSON.stringify(literal.text)}`);
    // Each line names a text to add to assets/translations/en.po, and where the code uses it.
    expect(missing).toEqual([]);
  });
});

describe('finding the texts handed to translate', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'translated-literals-'));
    mkdirSync(join(folder, 'src', 'feature'), { recursive: true });
    writeFileSync(
      join(folder, 'src', 'feature', 'Screen.tsx'),
      [
        `import { translate } from '../i18n';`,
        `const LABELS = { a: 'Blessure', b: "Repos" } as const;`,
        `const STEPS = [{ label: 'Facile', colour: '#00ff00' }, { label: \`Difficile\`, colour: '#ff0000' }];`,
        `export const Screen = ({ on, name }: { on: boolean; name?: string }) => (`,
        `  <Text text={translate('Connexion')} hint={translate(on ? "Oui" : \`Non\`)} />`,
        `);`,
        `export const other = (kind: 'a' | 'b', i: number, name?: string) => [`,
        `  i18n.translate(name ?? 'Sportif anonyme'),`,
        `  translate(LABELS[kind]),`,
        `  translate(STEPS[i]!.label),`,
        `  translate(\`Bonjour \${name}\`),`,
        `  translate(name!),`,
        `  untranslated('Pas ceci'),`,
        `  translate(  // a call written over lines`,
        `    "J'ai déjà un compte",`,
        `  ),`,
        `];`,
        `class Rules { addRule(test: () => boolean, frenchMessage: string) { return translate(frenchMessage); } }`,
        `new Rules().addRule(() => true, 'Minimum 8 caractères');`,
      ].join('\n'),
    );
    writeFileSync(join(folder, 'src', 'feature', 'Screen.test.tsx'), `translate('Seulement un test');`);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('literals in calls, both sides of a condition or a default, tables of the same file, functions handing a parameter on', () => {
    const found = findTranslatedLiterals(sourceFiles(join(folder, 'src')), folder);
    expect(found.map((literal) => literal.text)).toEqual([
      'Connexion',
      'Oui',
      'Non',
      'Sportif anonyme',
      'Blessure',
      'Repos',
      'Facile',
      'Difficile',
      "J'ai déjà un compte",
      'Minimum 8 caractères',
    ]);
    expect(found[0]).toEqual({ text: 'Connexion', file: join('src', 'feature', 'Screen.tsx'), line: 5 });
    expect(found.at(-2)?.line).toBe(15);
  });
});
