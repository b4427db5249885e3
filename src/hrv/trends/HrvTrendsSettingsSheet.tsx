import { useAtomValue, useStore } from 'jotai';

import type { DateRange } from '../../core/dates';
import { preferences } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { clock } from '../../platform/clock';
import { useOverlay } from '../../ui/dialogs/OverlayHost';

import { HrvHistoryMenuButton } from './HrvHistoryMenuButton';
import { hrvTrendsRangeProvider } from './hrvTrendsProviders';
import { periodLengthDays, trendsPeriodEndingToday } from './trendsPeriod';

/**
 * The trends' settings sheet on the shared period: a length chosen there is remembered for the next
 * runs of the app; going back to today keeps the length and remembers nothing.
 */
export function HrvTrendsSettingsSheet() {
  const store = useStore();
  const overlay = useOverlay();
  const period = useAtomValue(hrvTrendsRangeProvider);
  const choose = (next: DateRange) => {
    overlay.dismiss();
    void preferences().setInt(PrefKey.hrvTrendsNbDays, periodLengthDays(next));
    store.set(hrvTrendsRangeProvider, next);
  };
  const goToToday = () => {
    overlay.dismiss();
    store.set(hrvTrendsRangeProvider, (current) => trendsPeriodEndingToday(current, new Date(clock().now())));
  };
  return <HrvHistoryMenuButton period={period} onPeriodChanged={choose} onGoToToday={goToToday} />;
}
