import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';

/**
 * The card of the kit's picker dialogs, centred with a margin on either side. It is drawn in the
 * overlay host's dialog layer, whose barrier and back gesture dismiss it.
 */
export function PickerDialog({
  children,
  accessibilityLabel,
  testID,
}: {
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.margin} pointerEvents="box-none">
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
  );
}

const styles = StyleSheet.create({
  margin: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24 },
  dialog: { width: '100%', maxWidth: 360, padding: 16, overflow: 'hidden', elevation: 16 },
});
