import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type * as AssetsModule from '../../platform/assets';
import { setAssetRoot } from '../../platform/assets';
import type * as LoggerModule from '../logging/logger';
import { addLogListener, type LogEvent } from '../logging/logger';
import {
  appLanguage,
  interpolate,
  loadTranslationFile,
  localizedName,
  normalizeWhitespace,
  selectionSummary,
  setLanguage,
  setLanguageSaver,
  translate,
} from './index';
import type * as I18nModule from './index';

const projectRoot = join(__dirname, '..', '..', '..');

let logs: LogEvent[] = [];
let stopListening: () => void = () => {};
beforeEach(() => {
  logs = [];
  stopListening = addLogListener((event) => logs.push(event));
});
afterEach(() => {
  stopListening();
  setLanguageSaver(undefined);
  setAssetRoot(projectRoot);
});

describe('normalizeWhitespace', () => {
  test.each([
    ['  Bonne\njournée  ', 'Bonne journée'],
    ['Bonne\n\njournée', 'Bonne  journée'],
    ['\tBonne journée\r', '\tBonne journée\r'],
    ['\n', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeWhitespace(text)).toBe(expected);
  });
});

describe('interpolate', () => {
  test.each([
    ['+ %(num)s other(s)', { num: '3' }, '+ 3 other(s)'],
    ['%(a)s and %(a)s, %(b)s', { a: 'x', b: 'y' }, 'x and x, y'],
    ['%(missing)s stays', { num: '3' }, '%(missing)s stays'],
    ['No placeholder', { num: '3' }, 'No placeholder'],
    // Dollar patterns in a value are text, not replacement syntax.
    ['Prix : %(p)s', { p: "5$& $1 $$ $' $`" }, "Prix : 5$& $1 $$ $' $`"],
  ])('%j with %j', (text, values, expected) => {
    expect(interpolate(text, values)).toBe(expected);
  });
});

describe('language and translation', () => {
  test('before any language is set the app speaks English, with translations once the file is loaded', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof I18nModule>('./index');
      expect(fresh.appLanguage()).toBe('en');
      expect(fresh.translate("Aujourd'hui")).toBe("Aujourd'hui");
      await fresh.setLanguage('en');
      expect(fresh.translate("Aujourd'hui")).toBe('Today');
    });
  });

  test('loading the English file logs its entry count, the empty entry included', async () => {
    await setLanguage('en');
    const entries = await loadTranslationFile('assets/translations/en.po');
    expect(logs.filter((e) => e.level === 'info').map((e) => e.message)).toEqual([
      `${entries.size} translation(s) loaded`,
      `${entries.size} translation(s) loaded`,
    ]);
    expect(entries.get('')).toBe('');
  });

  test('French shows the source text, one line and trimmed, without a lookup', async () => {
    await setLanguage('en');
    await setLanguage('fr');
    expect(translate("Aujourd'hui")).toBe("Aujourd'hui");
    expect(translate('  Mardi\nprochain ')).toBe('Mardi prochain');
  });

  test('switching language shows the new language at once and goes through the saver', async () => {
    const saved: string[] = [];
    setLanguageSaver(async (language) => {
      saved.push(language);
    });
    await setLanguage('fr');
    expect(translate('Hier')).toBe('Hier');
    await setLanguage('en');
    expect(translate('Hier')).toBe('Yesterday');
    expect(saved).toEqual(['fr', 'en']);
  });

  test('a text without a translation stays French, normalized, and nothing is logged', async () => {
    await setLanguage('en');
    logs = [];
    expect(translate(' Texte\nsans traduction ')).toBe('Texte sans traduction');
    // The lookup uses the text as written: a line feed makes another text.
    expect(translate('Aujourd\n')).toBe('Aujourd');
    expect(logs).toEqual([]);
  });

  test('an unsupported language logs one line and falls back to English', async () => {
    const saved: string[] = [];
    setLanguageSaver((language) => {
      saved.push(language);
    });
    await setLanguage('de');
    expect(logs[0]).toEqual(
      expect.objectContaining({ level: 'info', message: "Language de not supported, defaulting to 'en'" }),
    );
    expect(saved).toEqual(['en']);
    expect(appLanguage()).toBe('en');
  });

  test('a missing translation file logs one error per attempt and leaves the language untranslated', async () => {
    const errors: LogEvent[] = [];
    await jest.isolateModulesAsync(async () => {
      // A fresh table, so that no English loaded by an earlier test hides the failure.
      const fresh = jest.requireActual<typeof I18nModule>('./index');
      const logger = jest.requireActual<typeof LoggerModule>('../logging/logger');
      const assets = jest.requireActual<typeof AssetsModule>('../../platform/assets');
      const stop = logger.addLogListener((event) => event.level === 'error' && errors.push(event));
      assets.setAssetRoot(mkdtempSync(join(tmpdir(), 'pelno-no-translations-')));
      await fresh.setLanguage('en');
      await fresh.setLanguage('en');
      expect(fresh.translate('Hier')).toBe('Hier');
      stop();
    });
    expect(errors).toHaveLength(2);
    expect(errors[0]).toEqual(
      expect.objectContaining({
        message: 'Could not load translations',
        data: { filepath: 'assets/translations/en.po' },
        error: expect.any(Error),
      }),
    );
  });
});

describe('localizedName', () => {
  test.each([
    ['fr', { name: 'Course à pied', name_fr: 'Course à pied', name_en: 'Running' }, 'Course à pied'],
    ['en', { name: 'Course à pied', name_fr: 'Course à pied', name_en: 'Running' }, 'Running'],
    ['en', { name: 'Mardi', name_fr: 'Mardi', name_en: '' }, 'Tuesday'],
    ['fr', { name: 'Autre nom', name_fr: '', name_en: 'Other' }, 'Autre nom'],
  ])('in %s, %j shows %j', async (language, record, expected) => {
    await setLanguage(language);
    expect(localizedName(record)).toBe(expected);
  });
});

describe('selectionSummary', () => {
  const items = [1, 2, 3, 4, 5].map((id) => ({ id, label: `Item ${id}` }));
  test.each([
    [[], ''],
    [[4, 2], 'Item 2\nItem 4'],
    [[5, 1, 3], 'Item 1\nItem 3\n+ 1 other(s)'],
    [[1, 2, 3, 4, 5, 99], 'Item 1\nItem 2\n+ 3 other(s)'],
  ])('selected %j gives %j', async (selected, expected) => {
    await setLanguage('en');
    expect(selectionSummary(items, selected, (item) => item.label)).toBe(expected);
  });
});
