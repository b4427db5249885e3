/*
 * Lays out a bottom sheet over a full-screen barrier. The barrier comes first in the tree, so the
 * sheet is drawn above it. The container around the sheet takes no touches itself, which lets a
 * tap above the sheet reach the barrier and dismiss the top of the overlay stack.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EnteringView } from '../../animations/EnteringView';
import { useOverlay } from '../../dialogs/OverlayHost';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';
import { ModalBarrier } from '../../dialogs/ModalBarrier';

/**
 * Black with an alpha of 66 in hexadecimal, 102 / 255, or 40% opacity.
 */
const BACKDROP = '#00000066';

/**
 * The layer of the kit's picker sheets in the overlay host: a dimmed barrier that dismisses the sheet
 * like the back gesture, and the sheet sliding up from the bottom, raised by the keyboard.
 */
export function PickerSheet({
  children,
  testID,
  accessibilityLabel,
}: {
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  // Follows window changes such as rotation. The sheet's height is capped 56 below it, so in a
  // window 800 high it stops at 744 and a strip of barrier stays within reach.
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView style={styles.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <EnteringView entrance="fade" durationMs={150} style={StyleSheet.absoluteFill}>
        <ModalBarrier testID="picker-sheet-backdrop" color={BACKDROP} onPress={() => overlay.dismiss()} />
      </EnteringView>
      <View style={styles.bottom} pointerEvents="box-none">
        <EnteringView
          entrance="rise"
          durationMs={250}
          testID={testID}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          accessibilityLabel={accessibilityLabel}
          style={[styles.sheet, { maxHeight: height - 56, backgroundColor: cssColor(theme.colorScheme.surface) }]}
        >
          {children}
        </EnteringView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'visible' },
});
