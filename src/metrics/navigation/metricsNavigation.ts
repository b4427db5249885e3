import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { LineChartSeries } from '../charts/chartSeries';

/** Where the metric screens lead; the app's router provides each of them. */
export type MetricsNavigation = {
  openItemScreen(category: MetricsCategory, items: readonly MetricsItem[], item: MetricsItem): void;
  openChartFullScreen(title: string, data: LineChartSeries): void;
  /** The calendar on a training of the viewed athlete. */
  openTraining(trainingId: number): void;
};

const nothing = () => undefined;

export const defaultMetricsNavigation: MetricsNavigation = {
  openItemScreen: nothing,
  openChartFullScreen: nothing,
  openTraining: nothing,
};

let navigation: MetricsNavigation = defaultMetricsNavigation;

export function setMetricsNavigation(next: MetricsNavigation): void {
  navigation = next;
}

export function metricsNavigation(): MetricsNavigation {
  return navigation;
}
