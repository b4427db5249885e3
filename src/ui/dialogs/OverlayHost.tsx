import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { GestureRoot } from '../gestures/GestureRoot';

import { overlayStore, type OverlayEntry, type OverlayStore } from './overlayStore';

type OverlayHandle = {
  /** Closes this overlay with a result (none: like a dismissal). */
  close(result?: unknown): void;
  /** A tap on the barrier: closes only when the opener allows it. */
  dismiss(): void;
};

const OverlayContext = createContext<OverlayHandle | undefined>(undefined);

/**
 * The overlay a view is drawn in, for its buttons to close it. Outside an overlay the calls do
 * nothing (a dialog body shown inline, in the gallery for instance).
 */
export function useOverlay(): OverlayHandle {
  return useContext(OverlayContext) ?? { close: () => undefined, dismiss: () => undefined };
}

/**
 * Draws the overlay stack (dialogs, sheets, menus) above everything, in one modal layer. Mount it
 * once at the root, inside the theme; it may be mounted anywhere since the layer covers the screen.
 */
export function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const active = useSyncExternalStore(store.subscribe, store.activeHost, store.activeHost);
  const [hostId] = useState(() => store.newHostId());
  useEffect(() => store.attachHost(hostId).detach, [store, hostId]);
  if (entries.length === 0 || active !== hostId) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => store.dismissTop()}>
      <GestureRoot style={styles.fill}>
        {entries.map((entry) => (
          <OverlayLayer key={entry.id} entry={entry} store={store} />
        ))}
      </GestureRoot>
    </Modal>
  );
}

function OverlayLayer({ entry, store }: { entry: OverlayEntry; store: OverlayStore }): ReactNode {
  const handle: OverlayHandle = {
    close: (result) => store.close(entry.id, result),
    dismiss: () => store.dismiss(entry.id),
  };
  return (
    <OverlayContext.Provider value={handle}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.render()}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
