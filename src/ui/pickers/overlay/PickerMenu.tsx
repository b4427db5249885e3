import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalBarrier } from '../../dialogs/ModalBarrier';
import { useOverlay } from '../../dialogs/OverlayHost';

/**
 * The layer of the kit's dropdown menus in the overlay host: a clear barrier that dismisses the menu
 * like the back gesture, under the menu its field placed beside itself.
 */
export function PickerMenu({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ModalBarrier testID="picker-menu-backdrop" color="transparent" onPress={() => overlay.dismiss()} />
      {children}
    </View>
  );
}
