/*
 * Lays out the two buttons that end the training form and leaves the work to the callbacks it is
 * given. The one piece of state it reads is the shared saving flag, written through the setter
 * that the form hands to its save.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { trainingSavingProvider } from '../../core/repositories/training';

const saveIcon = faIcon('light', 'check');

/** "Fermer" closes at once, without a question; "Sauvegarder" saves, with its spinner while it runs. */
export function SaveButtonBar({ onSave, onClose }: { onSave: () => void; onClose: () => void }) {
  const { colorScheme } = useAppTheme();
  // Held in an atom and not in the bar, so it survives the remount when the form moves the bar for
  // the keyboard.
  const saving = useAtomValue(trainingSavingProvider);
  return (
    <View style={styles.bar}>
      <TextAppButton label={translate('Fermer')} foregroundColor={colorScheme.error} onPressed={onClose} />
      <FilledAppButton
        label={translate('Sauvegarder')}
        leadingIcon={saveIcon}
        loading={saving}
        disableWhileLoading
        onPressed={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
});
