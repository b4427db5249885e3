/*
 * Shows the planned changes grouped by day in a sheet, followed by a button that marks them as
 * seen and the date since which they were made. The payload gives a date range, the range gives
 * its calendar days, and each day gives its rows; days without rows are dropped. Closing goes
 * through the overlay, and both the button and the rows use it.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { formatLongDate } from '../../core/dates/formatLongDate';
import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { markPlannedUpdatesSeen, plannedChangesProvider } from '../../core/repositories/training';
import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';
import { faIcon } from '../../models/icons/faIcon';
import { clock } from '../../platform/clock';
import { FilledAppButton } from '../../ui/buttons';
import { useOverlay } from '../../ui/dialogs';
import { AppSheet } from '../../ui/sheets';
import { AppText, EnumTextStyle } from '../../ui/text';
import { onSurfaceColor, primaryColor, useAppTheme, withOpacity } from '../../ui/theme';

import { PlannedChangeRow } from './PlannedChangeRow';
import { dateTimeLabel, plannedChangeDateRange, plannedChangeDays, plannedChangeRowsOfDay } from './plannedChanges';

const checkIcon = faIcon('light', 'check');

/** The coach's changes to the planned calendar, day by day, with the button that marks them as seen. */
export function PlannedChangesView({ payload: given }: { payload?: CalendarChangePayload }) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const closeSheet = () => overlay.close();
  const notifier = useAtomValue(plannedChangesProvider);
  // The notifier's changes win; the payload given as a prop serves only while the notifier holds
  // none.
  const payload = useNotifier(notifier) ?? given;
  const range = payload ? plannedChangeDateRange(payload) : undefined;
  const title = `${translate('Changement du calendrier prévisionnel')} 🎉`;
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The range is undefined when no set holds an item.
  if (!payload || !range) return <AppSheet title={title} />;

  // flatMap lets a day yield one block or nothing: changes on 4 and 7 March span four days but
  // give two headings.
  const days = plannedChangeDays(range).flatMap((day) => {
    const rows = plannedChangeRowsOfDay(payload, day);
    if (rows.length === 0) return [];
    // Row keys join kind, change and id, because a training and a note could carry the same id.
    return [
      <View key={day.getTime()} style={styles.day}>
        <AppText
          text={formatLongDate(day)}
          style={EnumTextStyle.labelM}
          color={withOpacity(primaryColor(theme), 0.5)}
        />
        {rows.map((row) => (
          <PlannedChangeRow key={`${row.kind}-${row.change}-${row.item.id}`} row={row} closeSheet={closeSheet} />
        ))}
      </View>,
    ];
  });
  // Without a creation date the footer falls back to the current time of the app's clock.
  const since = payload.created_on?.toDate() ?? new Date(clock().now());
  return (
    <AppSheet title={title}>
      {days}
      <FilledAppButton
        key="seen"
        label={translate('Marquer comme vu')}
        leadingIcon={checkIcon}
        expand
        onPressed={() => {
          // The sheet closes at once, before the marking starts.
          closeSheet();
          markPlannedUpdatesSeen(notifier);
        }}
      />
      <View key="since" style={styles.footer}>
        {[translate('Modifications effectuées depuis le'), dateTimeLabel(since)].map((line) => (
          <AppText
            key={line}
            text={line}
            style={EnumTextStyle.bodyS}
            textAlign="center"
            color={withOpacity(onSurfaceColor(theme), 0.7)}
          />
        ))}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 12, gap: 8 },
  footer: { marginTop: 12, alignItems: 'center' },
});
