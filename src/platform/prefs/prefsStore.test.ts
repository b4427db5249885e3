import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { openPrefsStore, type PrefsStore } from './index';

async function fillEveryKind(store: PrefsStore): Promise<void> {
  await store.setString('s', 'text');
  await store.setInt('i', 42.9);
  await store.setDouble('d', 0.25);
  await store.setBool('b', false);
  await store.setStringList('l', ['a', 'b']);
}

describe('Node preferences store', () => {
  test('keeps each kind apart: a value read as another kind is absent', async () => {
    const store = await openPrefsStore();
    await fillEveryKind(store);
    expect([store.getString('s'), store.getInt('i'), store.getDouble('d'), store.getBool('b')]).toEqual([
      'text',
      42,
      0.25,
      false,
    ]);
    expect(store.getStringList('l')).toEqual(['a', 'b']);
    expect([store.getInt('s'), store.getString('i'), store.getInt('d'), store.getString('b')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(store.get('d')).toBe(0.25);
  });

  test('hands out copies of lists, keeps key order and removes and clears', async () => {
    const store = await openPrefsStore();
    await fillEveryKind(store);
    store.getStringList('l')!.push('mutated');
    expect(store.getStringList('l')).toEqual(['a', 'b']);
    await store.setString('s', 'again');
    expect(store.keys()).toEqual(['s', 'i', 'd', 'b', 'l']);
    await store.remove('i');
    expect(store.has('i')).toBe(false);
    await store.clear();
    expect(store.keys()).toEqual([]);
  });

  test('a file-backed store finds its entries again after reopening, and ignores unreadable ones', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'pelno-prefs-')), 'prefs.json');
    const first = await openPrefsStore({ file });
    await fillEveryKind(first);
    await first.remove('b');

    const second = await openPrefsStore({ file });
    expect(second.keys()).toEqual(['s', 'i', 'd', 'l']);
    expect(second.getInt('i')).toBe(42);
    expect(second.getStringList('l')).toEqual(['a', 'b']);

    writeFileSync(file, JSON.stringify({ good: { kind: 'bool', value: true }, bad: { kind: 'int', value: 'x' } }));
    const third = await openPrefsStore({ file });
    expect(third.keys()).toEqual(['good']);
    await third.clear();
    expect((await openPrefsStore({ file })).keys()).toEqual([]);
  });
});
