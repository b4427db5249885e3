import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { SummaryStats } from '../../models/metrics/summaryStats';
import { unitSymbol } from '../units/unitSymbol';

export type TrendDirection = 'decreasing' | 'stable' | 'increasing';

/** A figure as a statistic tile shows it: value, unit and an optional second value (the minutes). */
export type Figure = { value: string; unit?: string; secondary?: string };

export type TrendedFigure = Figure & { trend: TrendDirection; change: Figure };

const KM_PER_MILE = 1.60934;

export function trendOf(difference: number): TrendDirection {
  if (difference < 0) return 'decreasing';
  if (difference > 0) return 'increasing';
  return 'stable';
}

/** Below an hour the minutes alone; else the whole hours with the minutes on two digits. */
export function durationFigure(seconds: number): Figure {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours < 1) return { value: String(minutes), unit: 'min' };
  return { value: String(hours), unit: 'h', secondary: String(minutes).padStart(2, '0') };
}

export function sessionsFigure(stats: SummaryStats): TrendedFigure {
  const difference = stats.week_t_count - stats.last_week_t_count;
  return {
    value: String(stats.week_t_count),
    trend: trendOf(difference),
    change: { value: String(Math.abs(difference)) },
  };
}

export function distanceFigure(stats: SummaryStats, system: EnumUnitSystem): TrendedFigure {
  const metric = system === 'metric';
  const shown = (km: number) => (metric ? km : km / KM_PER_MILE);
  const unit = unitSymbol(metric ? 'kilometer' : 'mile', system);
  const difference = shown(stats.week_km) - shown(stats.last_week_km);
  return {
    value: shown(stats.week_km).toFixed(1),
    unit,
    trend: trendOf(difference),
    change: { value: Math.abs(difference).toFixed(1), unit },
  };
}

export function timeFigure(stats: SummaryStats): TrendedFigure {
  const difference = stats.week_sec - stats.last_week_sec;
  return {
    ...durationFigure(stats.week_sec),
    trend: trendOf(difference),
    change: durationFigure(Math.abs(difference)),
  };
}

/** An HRV indicator with no decimal; "-" when the recording has none. */
export function indicatorText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '-' : String(Math.round(value));
}

/** The metric or the records categories, in their order. */
export function categoriesOfKind(categories: readonly MetricsCategory[], records: boolean): MetricsCategory[] {
  return categories.filter((category) => isRecordsCategory(category) === records).sort((a, b) => a.order - b.order);
}
