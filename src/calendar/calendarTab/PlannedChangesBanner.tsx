import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { markPlannedUpdatesSeen, type PlannedUpdatesNotifier } from '../../core/repositories/training';
import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon, closeIcon } from '../../ui/icons';
import { AppText, EnumTextStyle } from '../../ui/text';
import { cssColor, onPrimaryColor, primaryColor, useAppTheme, withOpacity } from '../../ui/theme';
import { plannedChangeCountLabel } from '../plannedChanges/plannedChanges';
import { showPlannedUpdatesModal } from '../plannedChanges/showPlannedUpdatesModal';

const calendarIcon = faIcon('light', 'calendar-days');

/** Announces the coach's changes: a tap lists them, the cross marks them as seen. */
export function PlannedChangesBanner({
  payload,
  notifier,
}: {
  payload: CalendarChangePayload;
  notifier: PlannedUpdatesNotifier;
}) {
  const theme = useAppTheme();
  const title = translate('Calendrier prévisionnel');
  const subtitle = `${plannedChangeCountLabel(payload)} 🎉`;
  const foreground = onPrimaryColor(theme);
  return (
    <View style={[styles.banner, { backgroundColor: cssColor(primaryColor(theme)) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${subtitle}`}
        style={styles.main}
        onPress={() => showPlannedUpdatesModal(undefined, payload)}
      >
        <AppIcon icon={calendarIcon} size={20} color={foreground} />
        <View style={styles.texts}>
          <AppText text={title} style={EnumTextStyle.titleS} color={foreground} />
          <AppText text={subtitle} style={EnumTextStyle.bodyS} color={withOpacity(foreground, 0.8)} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Marquer comme vu')}
        hitSlop={8}
        style={styles.close}
        onPress={() => markPlannedUpdatesSeen(notifier)}
      >
        <AppIcon icon={closeIcon} size={18} color={foreground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    paddingLeft: 16,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  close: { padding: 14 },
});
