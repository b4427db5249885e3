import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';

/**
 * A modal bottom sheet over a dimmed backdrop, raised by the keyboard; a tap outside dismisses it.
 * The selection and sport sheets open in it until the app's sheet host is mounted at the root.
 */
export function PickerSheet({
  onDismiss,
  children,
  testID,
  accessibilityLabel,
}: {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID="picker-sheet-backdrop"
          accessibilityLabel="backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          <View
            testID={testID}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            accessibilityLabel={accessibilityLabel}
            style={[styles.sheet, { maxHeight: height - 56, backgroundColor: cssColor(theme.colorScheme.surface) }]}
          >
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#00000066' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'visible' },
});
