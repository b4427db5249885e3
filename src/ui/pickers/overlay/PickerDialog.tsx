import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';

/**
 * A centred modal dialog over a dimmed backdrop; a tap outside dismisses it. Written for the pickers
 * of the kit; it can open through the app's dialog host once one is mounted at the root.
 */
export function PickerDialog({
  onDismiss,
  children,
  accessibilityLabel,
  testID,
}: {
  onDismiss: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          testID="picker-dialog-backdrop"
          accessibilityLabel="backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          accessibilityLabel={accessibilityLabel}
          style={[
            styles.dialog,
            { backgroundColor: cssColor(theme.dialogBackgroundColor), borderRadius: theme.dialog.radius },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: '#00000066' },
  dialog: { width: '100%', maxWidth: 360, padding: 16, overflow: 'hidden', elevation: 16 },
});
