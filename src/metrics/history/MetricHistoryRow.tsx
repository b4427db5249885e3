/*
 * Draws one history entry as a row that is itself the button of a popup menu. The same component
 * serves measured values and personal records: instanceof checks choose the value text, the unit,
 * the right-hand label and the field the note comes from. Menu taps are handed to the caller's
 * actions together with the row's value, so the row changes no data itself. It is memoized, so it
 * renders again when a prop changes identity or the theme it reads changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import { translate } from '../../core/i18n/translate';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { EnumUnit } from '../../models/enums/enumUnit';
import { faIcon } from '../../models/icons/faIcon';
import { MetricData } from '../../models/metrics/metricData';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { PersonalRecord } from '../../models/metrics/personalRecord';
import { AppPopupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';
import { withOpacity } from '../../ui/theme/colorMath';
import { metricValueText } from '../texts/metricValueText';
import { recordValueText } from '../texts/recordValueText';
import { isDurationUnit } from '../texts/unitKinds';
import { sportDisplayUnit } from '../units/sportUnits';
import { unitSymbol } from '../units/unitSymbol';
import { rankText, sourceLabel } from './historySort';

/**
 * The icons are created once at module load and shared by the rows.
 */
const calendarIcon = faIcon('light', 'calendar-day');
const editIcon = faIcon('light', 'pen');
const trashIcon = faIcon('light', 'trash');

/**
 * Pass the same object from one render to the next: a new one counts as a changed prop and makes
 * each memoized row render again.
 */
export type HistoryRowActions = {
  openTraining(value: ItemValue): void;
  edit(value: ItemValue): void;
  remove(value: ItemValue): void;
};

/**
 * Pads to two digits, so 7 h 5 min is written 07:05.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The unit written beside a row's value, none for durations and custom units. */
function rowUnit(item: MetricsItem, value: ItemValue, categoryType: EnumMetricsCategoryType | undefined) {
  const unit = item.unit_item;
  // A duration's text already carries its own format, and a custom unit has no symbol to show.
  if (unit === undefined || unit === 'custom' || isDurationUnit(unit)) return undefined;
  // In a pace records category the unit follows the sport of the record, so rows of one item can
  // differ; the item's own unit stands in when the sport gives none.
  if (value instanceof PersonalRecord && categoryType === 'recordsPace')
    return sportDisplayUnit(value.sport, 'pace') ?? unit;
  // The cast only informs the type checker; undefined and 'custom' have been ruled out above.
  return unit as EnumUnit;
}

/** One value of the history: its day and hour, its value and unit, its source or rank, its note. */
export const MetricHistoryRow = memo(function MetricHistoryRow({
  item,
  value,
  categoryType,
  actions,
}: {
  item: MetricsItem;
  value: ItemValue;
  categoryType: EnumMetricsCategoryType | undefined;
  actions: HistoryRowActions;
}) {
  const theme = useAppTheme();
  const faded = withOpacity(theme.colorScheme.onSurface, 0.5);
  // Stays undefined for a value without a start date, and the day label is then asked for with
  // undefined.
  const date = value.date_start?.toDate();
  const text = value instanceof PersonalRecord ? recordValueText(value, categoryType) : metricValueText(value, item);
  const unit = rowUnit(item, value, categoryType);
  // A record shows its rank and a measured value its source; a value of neither class leaves the
  // cell empty.
  const side =
    value instanceof PersonalRecord
      ? rankText(value)
      : value instanceof MetricData
        ? sourceLabel(value.source_import)
        : '';
  // Records keep their note in comment, other values in description. A missing note becomes an
  // empty string, which drops the note line below the row.
  const note = (value instanceof PersonalRecord ? value.comment : value.description) ?? '';
  // The training entry comes first and exists only when the value is linked to a training; edit
  // and delete are offered in each case. The keys are needed because React receives the entries as
  // an array.
  const entries = [
    ...(value.training !== undefined
      ? [
          <PopupMenuEntry
            key="training"
            label={translate('Voir la séance')}
            icon={calendarIcon}
            onTap={() => actions.openTraining(value)}
          />,
        ]
      : []),
    <PopupMenuEntry key="edit" label={translate('Modifier')} icon={editIcon} onTap={() => actions.edit(value)} />,
    <PopupMenuEntry
      key="delete"
      label={translate('Supprimer')}
      icon={trashIcon}
      color={errorRed}
      onTap={() => actions.remove(value)}
    />,
  ];
  // Used twice: in the first cell and in the accessibility label, which ends with the value's
  // text.
  const dayText = relativeDayLabel(date);
  return (
    <AppPopupMenuButton items={entries} accessibilityLabel={`${dayText} ${text}`} testID="metric-history-row">
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppText text={dayText} style="bodyM" />
          {value.hour !== undefined ? (
            <AppText text={`${two(value.hour.hour)}:${two(value.hour.minute)}`} style="bodyS" color={faded} />
          ) : null}
        </View>
        <View style={[styles.cell, styles.centre]}>
          <AppText text={text} style="bodyM" fontWeight={700} textAlign="center" maxLines={2} />
          {unit !== undefined ? <AppText text={` ${unitSymbol(unit)}`} style="bodyS" color={faded} /> : null}
        </View>
        <View style={[styles.cell, styles.end]}>
          <AppText text={side} style="bodyS" textAlign="right" />
        </View>
      </View>
      {note !== '' ? <AppText text={note} style="bodyS" color={faded} /> : null}
    </AppPopupMenuButton>
  );
});

/**
 * The three cells share the width equally, which keeps the value centred however long the day or
 * source text is. Baseline alignment sets the small unit level with the larger value, and wrapping
 * lets it drop below a long one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  cell: { flex: 1 },
  centre: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' },
  end: { alignItems: 'flex-end' },
});
