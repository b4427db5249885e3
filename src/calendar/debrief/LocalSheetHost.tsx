/*
 * Plugs itself in as the app's showModalSheet while mounted and draws the requested content in a
 * modal over a scrim. Each request becomes a promise that resolves when its sheet is closed or
 * replaced, so callers can wait for it. The content can close its own sheet through the closer it
 * gets from context.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { setWebViewHostServices, type ModalSheetRequest } from '../webview';
import { SheetCloserContext } from './sheetCloser';

/**
 * closed is the resolve of the promise handed to the caller; dropping a sheet without calling it
 * would leave that caller waiting.
 */
type Shown = { request: ModalSheetRequest; closed: () => void };

/**
 * A bottom sheet host for the app's sheets until the kit's own is mounted: one sheet at a time, a
 * new one replacing the one shown. Mounted once at the root.
 */
export function LocalSheetHost() {
  const { colorScheme } = useAppTheme();
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useEffect(() => {
    const previous = setWebViewHostServices({
      showModalSheet: (request) =>
        new Promise<void>((resolve) => {
          // The updater form is needed because the effect runs once per mount: its closure would
          // keep seeing the first value of shown.
          setShown((old) => {
            old?.closed();
            return { request, closed: resolve };
          });
        }),
    });
    // Puts back just the one service replaced here, leaving alone others that were set meanwhile.
    return () => void setWebViewHostServices({ showModalSheet: previous.showModalSheet });
  }, []);

  // Does not look at dismissible: that flag holds back the scrim and the system's close request,
  // while the content may still close its sheet.
  const close = () =>
    setShown((old) => {
      old?.closed();
      return undefined;
    });

  if (shown === undefined) return null;
  const content: ReactNode = shown.request.content();
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => shown.request.dismissible && close()}>
      <View style={styles.frame}>
        <Pressable
          style={styles.scrim}
          onPress={() => shown.request.dismissible && close()}
          accessibilityLabel="Fermer"
        />
        <View style={[styles.sheet, { backgroundColor: cssColor(colorScheme.background) }]} testID="app-modal-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            <SheetCloserContext.Provider value={close}>{content}</SheetCloserContext.Provider>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%' },
  content: { padding: 16, gap: 12 },
});
