/*
 * Offers the two actions on the selected conversations, leaving them and marking them read. The
 * bar receives only the count; both actions are given the store rather than a list of threads.
 * Leaving goes through a confirmation dialog first, while marking read runs on the press itself.
 * The parent mounts the bar only while something is selected.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { TextAppButton } from '../../ui/buttons/AppButton';
import { AppConfirmDialog } from '../../ui/dialogs/AppConfirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';
import { cssColor } from '../../ui/theme/colorMath';

import { leaveConfirmationMessage, leaveSelectedThreads, markSelectedThreadsRead } from './threadSelection';

const leave = faIcon('light', 'right-from-bracket');
const read = faIcon('light', 'envelope-open');

/** Under the list while conversations are selected: leave them, or mark them read. */
export function ThreadSelectionBar({ count }: { count: number }) {
  const store = useStore();
  const theme = useAppTheme();
  // Nothing is left until the dialog's confirm callback runs. The message uses the count from the
  // render in which the button was pressed, whereas the action gets the live store when it is
  // confirmed.
  const confirmLeave = () =>
    void showAppDialog(() => (
      <AppConfirmDialog
        message={leaveConfirmationMessage(count)}
        irreversible
        onConfirm={() => leaveSelectedThreads(store)}
      />
    ));
  return (
    <View
      testID="thread-selection-bar"
      style={[
        styles.bar,
        { backgroundColor: cssColor(theme.colorScheme.surface), borderTopColor: cssColor(theme.dividerColor) },
      ]}
    >
      <View style={styles.slot}>
        <TextAppButton
          label={translate('Quitter')}
          leadingIcon={leave}
          foregroundColor={errorRed}
          expand
          onPressed={confirmLeave}
        />
      </View>
      <View style={styles.slot}>
        <TextAppButton
          label={translate('Marquer comme lu')}
          leadingIcon={read}
          expand
          onPressed={() => void markSelectedThreadsRead(store)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12, borderTopWidth: 1 },
  slot: { flex: 1 },
});
