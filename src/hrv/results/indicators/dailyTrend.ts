/*
 * Maps a daily trend to its label, colour and icon. Both speeds of a fall share one colour and
 * icon, as do both speeds of a rise, so only the label tells them apart.
 */
import { translate } from '../../../core/i18n';
import type { Color } from '../../../models/color';
import type { EnumHRVDailyDataTrend } from '../../../models/enums/enumHRVDailyDataTrend';
import { faIcon, type FaIcon } from '../../../models/icons/faIcon';

import { HRV_GREEN, HRV_RED, HRV_TEXT_GREY } from './indicatorColors';

/**
 * The French texts are the keys handed to translate at each call, so rewording one here also
 * changes which translation is looked up.
 */
const labels: Readonly<Record<EnumHRVDailyDataTrend, string>> = {
  decreasing: 'En baisse',
  decreasingSlowly: 'En légère baisse',
  stable: 'Stable',
  increasingSlowly: 'En légère hausse',
  increasing: 'En hausse',
};

const trendDown = faIcon('regular', 'arrow-trend-down');
const trendUp = faIcon('regular', 'arrow-trend-up');
const trendFlat = faIcon('regular', 'equals');

export function dailyTrendLabel(trend: EnumHRVDailyDataTrend): string {
  return translate(labels[trend]);
}

export function dailyTrendColor(trend: EnumHRVDailyDataTrend): Color {
  if (trend === 'decreasing' || trend === 'decreasingSlowly') return HRV_RED;
  if (trend === 'stable') return HRV_TEXT_GREY;
  // Only the two increasing trends get this far.
  return HRV_GREEN;
}

export function dailyTrendIcon(trend: EnumHRVDailyDataTrend): FaIcon {
  if (trend === 'decreasing' || trend === 'decreasingSlowly') return trendDown;
  if (trend === 'stable') return trendFlat;
  return trendUp;
}
