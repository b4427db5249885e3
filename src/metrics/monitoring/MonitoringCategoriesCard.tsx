/*
 * Draws one card for either the metric or the record categories, picking its kind from the full
 * list it is given. The first three become tiles, and tapping the card or a tile hands the whole
 * list of that kind to onOpen, a tile adding its own category. Until the categories arrive the
 * card shows as loading and cannot be tapped.
 */
import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { CountBadge, SectionCard, StatTile } from '../../ui/cards';
import { AppIcon } from '../../ui/icons/AppIcon';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';
import { metricsCategoryColor, metricsCategoryIcon, metricsCategoryName } from '../texts/metricsCategoryTypes';

import { categoriesOfKind } from './weeklyFigures';

/** The metric (or record) categories: the first three as tiles, the card opening them all. */
export function MonitoringCategoriesCard({
  categories,
  records,
  onOpen,
  newRecordsCount = 0,
  onNewRecords,
}: {
  categories: readonly MetricsCategory[] | undefined;
  /**
   * Decides which categories are kept as well as the title, icon and test id.
   */
  records: boolean;
  /**
   * The second argument is set only when a tile was tapped; a tap on the card itself leaves it
   * out.
   */
  onOpen: (categories: readonly MetricsCategory[], initial?: MetricsCategory) => void;
  newRecordsCount?: number;
  onNewRecords?: () => void;
}) {
  const theme = useAppTheme();
  // Undefined is kept apart from an empty list: the first means still loading, the second a card
  // without tiles that can still be opened.
  const list = categories === undefined ? undefined : categoriesOfKind(categories, records);
  // The link needs all three: the records card, a count above 0 and a handler. A count given to
  // the metrics card has no effect.
  const links =
    records && newRecordsCount > 0 && onNewRecords !== undefined
      ? [
          {
            label: translate('Nouveaux records'),
            onTap: onNewRecords,
            icon: <CountBadge count={newRecordsCount} />,
          },
        ]
      : [];
  return (
    <SectionCard
      testID={records ? 'monitoring-records-card' : 'monitoring-metrics-card'}
      title={records ? translate('Records') : translate('Métriques')}
      // The monitor-with-waveform glyph is not in the icon font the app ships; its plain waveform says the same.
      icon={faIcon('light', records ? 'trophy' : 'wave-square')}
      loading={list === undefined}
      onTap={list === undefined ? undefined : () => onOpen(list)}
      links={links}
      stats={(list ?? []).slice(0, 3).map((category) => (
        <StatTile
          key={category.id}
          caption={metricsCategoryName(category)}
          captionColor={withOpacity(theme.colorScheme.primary, 0.7)}
          onTap={() => onOpen(list ?? [], category)}
        >
          <AppIcon icon={metricsCategoryIcon(category)} size={20} color={metricsCategoryColor(category)} />
        </StatTile>
      ))}
    />
  );
}
