/*
 * Turns an item's values into the line series a chart draws, together with the texts for its axes
 * and tooltips. The points come from evolutionPoints, where x counts days from the first dated
 * value, so each label converts x back to a date from that same first day. Values pass through the
 * formatter with the item and category type, and the tooltip adds the unit and, for a record, the
 * sport.
 */
import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import { localizedName } from '../../core/i18n';
import { translate } from '../../core/i18n/translate';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { PersonalRecord } from '../../models/metrics/personalRecord';
import { findSportById } from '../../models/sports/findSportById';
import type { TooltipContent } from '../../ui/charts/chartSettings';
import type { Color } from '../../ui/theme/colorMath';
import { withOpacity } from '../../ui/theme/colorMath';
import { LineChartSeries } from '../charts/chartSeries';
import { metricsCategoryColor, metricsCategoryName } from '../texts/metricsCategoryTypes';
import { metricsItemLabel } from '../texts/metricsItemLabel';
import { metricValueText } from '../texts/metricValueText';
import { isDurationUnit } from '../texts/unitKinds';
import { unitSymbol } from '../units/unitSymbol';
import { dayAfter, evolutionDecimals, evolutionDotRadius, evolutionPoints, nearestValue } from './evolutionSeries';

/** The unit a tooltip writes after a value: none for durations and custom units. */
function shownUnit(item: MetricsItem): string {
  // A missing unit gives an empty string too, and the tooltip then leaves out the unit span
  // altogether.
  const unit = item.unit_item;
  if (unit === undefined || unit === 'custom' || isDurationUnit(unit)) return '';
  return unitSymbol(unit);
}

/** The full-screen chart's title: "Évolution" and the item, or the records category and item. */
export function evolutionTitle(category: MetricsCategory, item: MetricsItem): string {
  if (isRecordsCategory(category))
    return `${translate('Records')} ${metricsCategoryName(category)} - ${metricsItemLabel(item)}`;
  return `${translate('Évolution')} ${metricsItemLabel(item)}`;
}

/**
 * The evolution line of the shown values, one point per day; none when they do not span two days.
 * The values are written as the metric screens write them, in the user's system.
 */
export function evolutionChartSeries(
  category: MetricsCategory,
  item: MetricsItem,
  values: readonly ItemValue[],
  fallbackColor: Color,
): LineChartSeries | undefined {
  const evolution = evolutionPoints(values);
  // Passed on as undefined so that the caller can leave the chart out.
  if (evolution === undefined) return undefined;
  const { first, points } = evolution;
  // The category's own colour wins; the fallback serves only when it has none.
  const color = metricsCategoryColor(category) ?? fallbackColor;
  // x may fall between two days, so it is rounded first: with a first day of 1 March, 2.6 becomes
  // 3 and reads as 4 March.
  const formatX = (x: number) => relativeDayLabel(dayAfter(first, Math.round(x)));
  const formatY = (y: number) => metricValueText({ value: y, metrics_cat_type: category.type }, item);
  const unit = shownUnit(item);
  // The spans read as one text, with line breaks and spaces inside them: the date, a new line, the
  // value, a space and the unit, then the sport on its own line.
  const tooltipOf = (x: number, y: number): TooltipContent => {
    const spans: { text: string; color: Color; title?: boolean }[] = [
      { text: `${formatX(x)}\n`, color, title: true },
      { text: formatY(y), color },
    ];
    if (unit !== '') spans.push({ text: ` ${unit}`, color: withOpacity(color, 0.7) });
    const near = nearestValue(values, y);
    // Only a PersonalRecord is asked for its sport; any other value, or a sport id that finds
    // nothing, adds no last line.
    const sport = near instanceof PersonalRecord ? findSportById(near.sport) : undefined;
    if (sport !== undefined) spans.push({ text: `\n${localizedName(sport)}`, color });
    return spans;
  };
  // The marker size goes by the number of values, not of points: 99 values still get dots of 1.5,
  // while 120 values get none even if they fall on a few days.
  return new LineChartSeries(
    {
      points,
      colorOf: () => color,
      decimals: evolutionDecimals(category.type),
      label: metricsItemLabel(item),
      formatX,
      formatY,
    },
    evolutionDotRadius(values.length),
    tooltipOf,
  );
}
