import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatLongDate } from '../../core/dates/formatLongDate';
import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { markPlannedUpdatesSeen, plannedChangesProvider } from '../../core/repositories/training';
import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';
import { faIcon } from '../../models/icons/faIcon';
import { clock } from '../../platform/clock';
import { FilledAppButton } from '../../ui/buttons';
import { AppText, EnumTextStyle } from '../../ui/text';
import { onSurfaceColor, primaryColor, useAppTheme, withOpacity } from '../../ui/theme';
import { useCloseSheet } from '../calendarTab/sheetClose';

import { PlannedChangeRow } from './PlannedChangeRow';
import { dateTimeLabel, plannedChangeDateRange, plannedChangeDays, plannedChangeRowsOfDay } from './plannedChanges';

const checkIcon = faIcon('light', 'check');

/** The coach's changes to the planned calendar, day by day, with the button that marks them as seen. */
export function PlannedChangesView({ payload: given }: { payload?: CalendarChangePayload }) {
  const theme = useAppTheme();
  const closeSheet = useCloseSheet();
  const notifier = useAtomValue(plannedChangesProvider);
  const shown = useNotifier(notifier);
  const payload = shown ?? given;
  const range = payload ? plannedChangeDateRange(payload) : undefined;
  const title = `${translate('Changement du calendrier prévisionnel')} 🎉`;

  return (
    <View style={styles.sheet} aria-label={title}>
      <AppText text={title} style={EnumTextStyle.titleM} accessibilityRole="header" />
      {payload && range ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {plannedChangeDays(range).map((day) => {
            const rows = plannedChangeRowsOfDay(payload, day);
            if (rows.length === 0) return null;
            return (
              <View key={day.getTime()} style={styles.day}>
                <AppText
                  text={formatLongDate(day)}
                  style={EnumTextStyle.labelM}
                  color={withOpacity(primaryColor(theme), 0.5)}
                />
                {rows.map((row) => (
                  <PlannedChangeRow
                    key={`${row.kind}-${row.change}-${row.item.id}`}
                    row={row}
                    closeSheet={closeSheet}
                  />
                ))}
              </View>
            );
          })}
          <FilledAppButton
            label={translate('Marquer comme vu')}
            leadingIcon={checkIcon}
            expand
            onPressed={() => {
              closeSheet();
              markPlannedUpdatesSeen(notifier);
            }}
          />
          <View style={styles.footer}>
            {[
              translate('Modifications effectuées depuis le'),
              dateTimeLabel(payload.created_on?.toDate() ?? new Date(clock().now())),
            ].map((line) => (
              <AppText
                key={line}
                text={line}
                style={EnumTextStyle.bodyS}
                textAlign="center"
                color={withOpacity(onSurfaceColor(theme), 0.7)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, flexShrink: 1 },
  body: { marginTop: 12 },
  bodyContent: { paddingBottom: 8 },
  day: { marginBottom: 12, gap: 8 },
  footer: { marginTop: 12, alignItems: 'center' },
});
