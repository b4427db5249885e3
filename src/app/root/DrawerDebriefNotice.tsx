/*
 * Shows a pressable strip in the drawer while the pending-debrief notifier holds at least one
 * training, and renders nothing otherwise. The component subscribes to the notifier, so the strip
 * appears, recounts and disappears as the list changes. A press passes the list from the latest
 * render to the debrief opener.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { askDebriefOpener } from '../../core/repositories/training/pendingDebriefOperations';
import { pendingDebriefsProvider } from '../../core/repositories/training';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

/**
 * Resolved once when the module loads and shared by all renders.
 */
const icons = { training: faIcon('regular', 'person-running'), chevron: faIcon('light', 'angle-right') };

/** Trainings waiting for a debrief: a strip that closes the drawer and proposes the debrief at once. */
export function DrawerDebriefNotice({ closeDrawer }: { closeDrawer: () => void }) {
  const theme = useAppTheme();
  const trainings = useNotifier(useAtomValue(pendingDebriefsProvider));
  // Covers both a missing list and an empty one. It has to stay below the hooks, which must run in
  // the same order on each render.
  if (!trainings || trainings.length === 0) return null;
  const onPrimary = theme.colorScheme.onPrimary;
  // Used for both the visible text and the accessibility label, so the two agree; three trainings
  // give 3 followed by the translated words.
  const count = `${trainings.length} ${translate('sans débrief')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translate('Nouvelle séance !')} ${count}`}
      testID="drawer-debrief-notice"
      onPress={() => {
        // The drawer is told to close before the debrief is proposed. The opener is looked up at
        // the press, not during rendering, so the one in place at that moment is used.
        closeDrawer();
        askDebriefOpener()(undefined, trainings, true);
      }}
      style={[styles.strip, { backgroundColor: cssColor(theme.colorScheme.primary) }]}
    >
      <AppIcon icon={icons.training} size={20} color={onPrimary} />
      <View style={styles.texts}>
        <AppText text={translate('Nouvelle séance !')} style="titleS" color={onPrimary} />
        <AppText text={count} style="bodyS" color={withOpacity(onPrimary, 0.7)} />
      </View>
      <AppIcon icon={icons.chevron} size={16} color={withOpacity(onPrimary, 0.5)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
});
