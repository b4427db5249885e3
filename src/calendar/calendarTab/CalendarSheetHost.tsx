/*
 * Shows one modal sheet at a time and plugs itself into the web view host services as the way to
 * open it. A request becomes the `sheet` state, which the render turns into a modal; its promise
 * resolves when that sheet's `close` runs. The content receives the same `close` through
 * `SheetCloseContext`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { cssColor, surfaceColor, useAppTheme } from '../../ui/theme';
import {
  defaultWebViewHostServices,
  setWebViewHostServices,
  webViewHostServices,
  type ModalSheetRequest,
} from '../webview/webViewHostServices';

import { SheetCloseContext } from './sheetClose';

/**
 * `close` also serves as the sheet's identity. `dismissible` governs only the backdrop and the
 * system's close request; content calling `close` is not held back by it.
 */
type OpenSheet = { content: () => ReactNode; dismissible: boolean; close(): void };

/**
 * A bottom-sheet host for the calendar's sheets while the app has no sheet host of its own: plugged
 * only when none is, and unplugged when it goes.
 */
export function CalendarSheetHost() {
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Any function other than the default means a host is already plugged, so this one stays idle
    // and has nothing to clean up.
    if (webViewHostServices().showModalSheet !== defaultWebViewHostServices.showModalSheet) return undefined;
    const showModalSheet = ({ content, dismissible }: ModalSheetRequest) =>
      new Promise<void>((resolve) => {
        const close = () => {
          // Clears the state only if this sheet is still the open one. If sheet B has replaced
          // sheet A, a late close of A settles A's promise and leaves B on screen.
          setSheet((open) => (open?.close === close ? undefined : open));
          resolve();
        };
        setSheet({ content, dismissible, close });
      });
    setWebViewHostServices({ showModalSheet });
    return () => {
      // A host plugged in the meantime is left in place.
      if (webViewHostServices().showModalSheet === showModalSheet) {
        setWebViewHostServices({ showModalSheet: defaultWebViewHostServices.showModalSheet });
      }
    };
  }, []);

  if (!sheet) return null;
  // The bottom padding is the larger of the inset and 16: an inset of 34 gives 34, none gives 16.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => sheet.dismissible && sheet.close()}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel={translate('Fermer')}
          onPress={() => sheet.dismissible && sheet.close()}
        />
        <View
          role="dialog"
          aria-modal
          style={[
            styles.sheet,
            { backgroundColor: cssColor(surfaceColor(theme)), paddingBottom: Math.max(insets.bottom, 16) },
          ]}
        >
          <View style={styles.handle} />
          <SheetCloseContext.Provider value={sheet.close}>{sheet.content()}</SheetCloseContext.Provider>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolute and takes no room in the layout, so `flex-end` sets the sheet alone
 * against the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '85%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.2)',
    marginBottom: 8,
  },
});
