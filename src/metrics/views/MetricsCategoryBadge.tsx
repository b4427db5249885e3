import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { AppIcon } from '../../ui/icons';
import { metricsCategoryColor, metricsCategoryIcon, metricsCategoryName } from '../texts/metricsCategoryTypes';
import { View } from 'react-native';

/**
 * A category's icon in its colour. It carries the same tag on the category list and on the
 * category's screen, so that the icon is followed from one to the other.
 */
export function MetricsCategoryBadge({ category, size = 24 }: { category: MetricsCategory; size?: number }) {
  return (
    <View
      testID={`hero-metrics-cat-icon-${category.id}`}
      nativeID={`hero-metrics-cat-icon-${category.id}`}
      accessibilityRole="image"
      accessibilityLabel={metricsCategoryName(category)}
    >
      <AppIcon icon={metricsCategoryIcon(category)} size={size} color={metricsCategoryColor(category)} />
    </View>
  );
}
