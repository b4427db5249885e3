/*
 * Shows a title, a text and a row of buttons in a modal over a dimmed screen. Its owner controls
 * it through the visible prop: the dialog never hides itself, it only reports taps and requests to
 * close.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextAppButton } from '../../../ui/buttons/AppButton';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor } from '../../../ui/theme/colorMath';

/**
 * The label is also the React key, so two buttons of one dialog need different labels. Pressing
 * one does not call onDismiss; its handler has to hide the dialog.
 */
export type DebriefDialogButton = { label: string; onPressed: () => void };

export type DebriefDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  buttons: readonly DebriefDialogButton[];
  /** A tap outside the dialog. */
  onDismiss: () => void;
  centredText?: boolean;
};

/**
 * A small alert with a title, a text and text buttons: the debrief screens' questions and the
 * coach's demand. The kit's dialogs take its place once they exist.
 */
export function DebriefDialog({ visible, title, text, buttons, onDismiss, centredText }: DebriefDialogProps) {
  // Called before the early return, because hooks must run in the same order whether the dialog is
  // visible or not.
  const { colorScheme } = useAppTheme();
  if (!visible) return null;
  // The inner pressable's empty handler takes the taps on the dialog, which would otherwise reach
  // the backdrop and dismiss it. Android's back button arrives through onRequestClose.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss} accessibilityLabel={title}>
        <Pressable
          accessibilityRole="alert"
          style={[styles.dialog, { backgroundColor: cssColor(colorScheme.surface) }]}
          onPress={() => {}}
        >
          <AppText text={title} style="titleM" color={colorScheme.onSurface} accessibilityRole="header" />
          <View style={styles.gap} />
          <AppText
            text={text}
            style="bodyM"
            color={colorScheme.onSurface}
            textAlign={centredText ? 'center' : 'left'}
          />
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <TextAppButton key={button.label} label={button.label} onPressed={button.onPressed} />
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Full width up to 360: a 390-wide screen less 24 on each side gives 342, a wider one stops at
 * 360.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 24 },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
