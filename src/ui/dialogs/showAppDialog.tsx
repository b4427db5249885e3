import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { EnteringView } from '../animations/EnteringView';

import { useOverlay } from './OverlayHost';
import { overlayStore, type OverlayOptions, type OverlayStore } from './overlayStore';
import { ModalBarrier } from './ModalBarrier';

/** The toolkit's modal barrier: black at 54 %. */
const BARRIER = 'rgba(0, 0, 0, 0.54)';

function DialogLayer({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  return (
    <EnteringView entrance="fade" durationMs={150} style={styles.layer}>
      <ModalBarrier testID="dialog-barrier" color={BARRIER} onPress={() => overlay.dismiss()} />
      {children}
    </EnteringView>
  );
}

/**
 * Opens a dialog above everything and answers its result: what its buttons close it with, or none
 * when it is dismissed by a tap outside (unless `barrierDismissible` is false).
 */
export function showAppDialog<T>(
  render: () => ReactNode,
  options: OverlayOptions & { store?: OverlayStore } = {},
): Promise<T | undefined> {
  const store = options.store ?? overlayStore;
  return store.open<T>('dialog', () => <DialogLayer>{render()}</DialogLayer>, options).result;
}

/** The same layer, for callers that manage the overlay themselves. */
export function dialogLayer(render: () => ReactNode): () => ReactNode {
  return () => <DialogLayer>{render()}</DialogLayer>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
