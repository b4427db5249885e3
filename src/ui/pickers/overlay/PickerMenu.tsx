import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlay } from '../../dialogs/OverlayHost';

/**
 * The layer of the kit's dropdown menus in the overlay host: a clear barrier that dismisses the menu
 * like the back gesture, under the menu its field placed beside itself.
 */
export function PickerMenu({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="picker-menu-backdrop"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="backdrop"
        onPress={() => overlay.dismiss()}
      />
      {children}
    </View>
  );
}
