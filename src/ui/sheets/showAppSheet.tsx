import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOverlay } from '../dialogs/OverlayHost';
import { overlayStore, type OverlayOptions, type OverlayStore } from '../dialogs/overlayStore';
import { ModalBarrier } from '../dialogs/ModalBarrier';

/** A Gaussian blur of sigma 2 behind the sheet: the browser's blur radius is a fifth of the intensity. */
const BLUR_INTENSITY = 10;
const BARRIER = 'rgba(0, 0, 0, 0.32)';

function SheetLayer({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  const close = () => overlay.dismiss();
  return (
    <View style={styles.layer}>
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      <ModalBarrier testID="sheet-barrier" color={BARRIER} onPress={close} />
      {/* The sheet draws its own surface and handle; the library moves it and follows drags. */}
      <BottomSheet
        enableDynamicSizing
        enablePanDownToClose
        onClose={close}
        handleComponent={null}
        backgroundStyle={styles.clear}
        style={styles.clear}
      >
        <BottomSheetView>{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * Opens a modal bottom sheet (usually an `AppSheet`) and answers what it closes with; a tap above
 * it or a drag down closes it without a result.
 */
export function showAppSheet<T>(
  render: () => ReactNode,
  options: OverlayOptions & { store?: OverlayStore } = {},
): Promise<T | undefined> {
  const store = options.store ?? overlayStore;
  return store.open<T>('sheet', () => <SheetLayer>{render()}</SheetLayer>, options).result;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  clear: { backgroundColor: 'transparent' },
});
