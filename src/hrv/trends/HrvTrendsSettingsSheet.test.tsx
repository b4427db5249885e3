/*
 * Checks the settings at two levels: the plain menu with mocked callbacks, then the connected
 * sheet with a real jotai store and in-memory secure storage. The second test reads the shared
 * period and the saved number of days after each press, to tell what is remembered from what is
 * only shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { setPreferencesStore, type Preferences } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';

import { HrvHistoryMenuButton } from './HrvHistoryMenuButton';
import { hrvTrendsRangeProvider } from './hrvTrendsProviders';
import { HrvTrendsSettingsSheet } from './HrvTrendsSettingsSheet';
import { periodLengthDays } from './trendsPeriod';

// expo-audio has no implementation under Jest: the Node fake stands in for the platform.
jest.mock('../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

const DAY_MS = 24 * 60 * 60 * 1000;
const endingNow = () => ({ start: new Date(Date.now() - 30 * DAY_MS), end: new Date() });
/**
 * A function, so the dates are taken when the test runs. The end reads the clock after the start,
 * so the span is never under 30 days and truncates to 30.
 */
const earlier = () => ({ start: new Date(Date.now() - 120 * DAY_MS), end: new Date(Date.now() - 90 * DAY_MS) });

let prefs: Preferences;
// New preferences are installed before each test, and `prefs` is kept to read what the sheet
// saves.
beforeEach(async () => {
  prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
});

describe('the trends settings', () => {
  test.each([
    ['ends today: no way back to it', endingNow, 0],
    ['lies earlier: a way back to today', earlier, 1],
  ])('a period that %s', (_, period, shown) => {
    const onGoToToday = jest.fn();
    render(<HrvHistoryMenuButton period={period()} onPeriodChanged={jest.fn()} onGoToToday={onGoToToday} />);
    // `queryAllByRole` returns an empty list when nothing matches, so one assertion serves both
    // the 0 and the 1 case.
    expect(screen.queryAllByRole('button', { name: /Aller à aujourd'hui/ })).toHaveLength(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: /Aller à aujourd'hui/ }));
      expect(onGoToToday).toHaveBeenCalledTimes(1);
    }
  });

  test('a length chosen is remembered and becomes the period; back to today keeps it and remembers nothing', async () => {
    const store = createStore();
    store.set(hrvTrendsRangeProvider, earlier());
    render(
      <Provider store={store}>
        <HrvTrendsSettingsSheet />
      </Provider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '3 dernier mois' }));
    });
    const chosen = store.get(hrvTrendsRangeProvider);
    const days = periodLengthDays(chosen);
    // Three calendar months vary in length: 89 days when they span a 28-day February, up to 92 in
    // summer.
    expect(days).toBeGreaterThanOrEqual(89);
    expect(days).toBeLessThanOrEqual(92);
    expect(Date.now() - chosen.end.getTime()).toBeLessThan(60_000);
    expect(prefs.getInt(PrefKey.hrvTrendsNbDays)).toBe(days);

    // 7 differs from the 30 days of the period set next, so a write by the button back to today
    // would show in the last assertion.
    await prefs.setInt(PrefKey.hrvTrendsNbDays, 7);
    // The button is offered only while the period excludes today, and the length just chosen ends
    // today, so the period is moved back first.
    act(() => store.set(hrvTrendsRangeProvider, earlier()));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Aller à aujourd'hui/ }));
    });
    // 30 comes from the period on screen; 7 would mean the length had been read from the
    // preferences.
    expect(periodLengthDays(store.get(hrvTrendsRangeProvider))).toBe(30);
    expect(Date.now() - store.get(hrvTrendsRangeProvider).end.getTime()).toBeLessThan(60_000);
    expect(prefs.getInt(PrefKey.hrvTrendsNbDays)).toBe(7);
  });
});
