/*
 * Checks the explanation views in two ways. The first group opens the camera introduction as a
 * real overlay and follows its button through to the stored preference and the closed sheet. The
 * second group switches the language to English, renders the views and compares their texts with
 * the French ids of the translation file. Preferences, overlays and language are shared module
 * state, so the hooks renew or reset them around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { parsePoText, setLanguage } from '../../core/i18n';

import { setPreferencesStore, type Preferences } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { OverlayHost } from '../../ui/dialogs/OverlayHost';
import { overlayStore } from '../../ui/dialogs/overlayStore';
import { loadIconFonts } from '../../ui/testing/loadIconFonts';

import { fingerExplanationsRead } from './fingerExplanationsRead';
import { FingerHrvExplanationPage } from './FingerHrvExplanationPage';
import { FingerIntroPageOne, FingerIntroPageThree, FingerIntroPageTwo } from './FingerIntroPages';
import { HrvExplanationSheet } from './HrvExplanationSheet';
import { HrvIndicesSheet } from './HrvIndicesSheet';
import { HrvTipsCarousel } from './HrvTipsCarousel';

let prefs: Preferences;
beforeAll(loadIconFonts);
beforeEach(async () => {
  // Runs before each test, so a flag written by one test goes to a store that the next one
  // replaces. The returned handle reads the same flag as fingerExplanationsRead.
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
});
afterEach(() =>
  act(() => {
    // Closes overlays until none is left to dismiss, since the store outlives the rendered tree
    // and a sheet left open would show up in the next test.
    while (overlayStore.dismissTop());
  }),
);

describe('the camera measurement introduction', () => {
  test('"J\'ai compris !" remembers it was read and closes the page', async () => {
    // The flag must start out unset, otherwise the check after the press would prove nothing.
    expect(fingerExplanationsRead()).toBe(false);
    render(<OverlayHost />);
    act(() => {
      overlayStore.open('sheet', () => <FingerHrvExplanationPage />);
    });
    // No native layout runs in tests, so the carousel's size is reported by hand before its page
    // and button are looked up.
    fireEvent(screen.getByTestId('finger-intro-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 560 } },
    });
    expect(screen.getByText('Avant de commencer')).toBeTruthy();
    // The async act lets the promises started by the press settle before the preference and the
    // overlay list are checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: "J'ai compris !" }));
    });
    expect(prefs.getBool(PrefKey.hrvFingerExplanationsRead)).toBe(true);
    expect(fingerExplanationsRead()).toBe(true);
    expect(overlayStore.getSnapshot()).toEqual([]);
  });
});

describe('in English', () => {
  // French ids that have a different English text. The file's header entry, whose id is empty, and
  // words spelled alike in both languages are dropped, as they could not reveal a missing
  // translation.
  const french = new Map(
    [...parsePoText(readFileSync(join(__dirname, '..', '..', '..', 'assets', 'translations', 'en.po'), 'utf8'))].filter(
      ([id, english]) => id !== '' && id !== english,
    ),
  );
  // The language is global, so it is put back to French for whatever runs afterwards in this file.
  beforeAll(() => setLanguage('en'));
  afterAll(() => setLanguage('fr'));

  // Children may be a single value or an array; wrapping and flattening turns both into one list.
  // Nested elements stay in it until the string filter below removes them.
  const shown = () => screen.UNSAFE_getAllByType(Text).flatMap((text) => [text.props.children].flat());

  test.each([
    ['what HRV is', <HrvExplanationSheet key="a" />],
    ['the indicators', <HrvIndicesSheet key="b" />],
    ['the tips', <HrvTipsCarousel key="c" />],
    [
      'the camera introduction',
      [
        <FingerIntroPageOne key="1" />,
        <FingerIntroPageTwo key="2" />,
        <FingerIntroPageThree key="3" onUnderstood={() => undefined} />,
      ],
    ],
  ] as Array<[string, ReactNode]>)('%s: no French text is left, the abbreviations stay as they are', (_name, views) => {
    render(<>{views}</>);
    // The tips' pages are drawn once their carousel knows its size.
    const carousel = screen.queryByTestId('hrv-tips-carousel');
    if (carousel) fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } } });
    const texts = shown().filter((text): text is string => typeof text === 'string');
    // Guards against a view that renders nothing, which would pass the next check with an empty
    // list.
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((text) => french.has(text))).toEqual([]);
  });

  test('the indicator abbreviations are the same in both languages', () => {
    render(<HrvIndicesSheet />);
    for (const name of ['RMSSD', 'SDNN', 'pNN-50', 'VLF', 'LF', 'HF', 'LF/HF'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Understanding the indicators')).toBeTruthy();
  });
});
