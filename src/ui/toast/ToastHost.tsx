/*
 * Draws the toast held by the shared store at the bottom of the screen, above the safe area. The
 * host subscribes to the store and tells it that a screen is present; presses go back to the store
 * by toast id, and the resulting change re-renders the host. No toast state is kept here, so
 * timing and replacement stay with the store.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { AppIcon } from '../icons/AppIcon';
import { closeIcon } from '../icons/appIcons';
import { AppText } from '../text/AppText';
import { cssColor } from '../theme/colorMath';

import { TOAST_COLORS, toastActionColor } from './toastColors';
import { toastStore, type Toast } from './toastStore';

/** The app's one toast messenger: mounted once at the root, over every screen. */
export function ToastHost() {
  // The store's functions are arrow properties, so they keep their instance when passed bare. The
  // snapshot is the same object until the toast changes, which useSyncExternalStore needs to avoid
  // rendering in a loop.
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  // attachHost returns its own detach function, which React runs on unmount. Effects run after the
  // first render, so a toast requested before then is dropped.
  useEffect(() => toastStore.attachHost(), []);
  const insets = useSafeInsets();
  // This return must stay below the hooks, whose order has to be the same with and without a
  // toast.
  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { paddingBottom: 10 + insets.bottom }]}>
      <View style={styles.snackBar}>
        <ToastContent key={toast.id} toast={toast} />
      </View>
    </View>
  );
}

/** Safe-area insets when a provider is mounted; none otherwise (tests, the gallery). */
function useSafeInsets(): { bottom: number } {
  // Reading the context directly yields null without a provider, where the library's
  // useSafeAreaInsets hook would throw.
  return useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
}

/**
 * Builds the body once and wraps it in one of two boxes, depending on whether the toast has an
 * onTap. The close and action buttons pass the toast's id, so a late press cannot affect a newer
 * toast.
 */
function ToastContent({ toast }: { toast: Toast }) {
  const colors = TOAST_COLORS[toast.kind];
  const body = (
    <>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText text={toast.title} style="bodyM" color={colors.text} textAlign="justify" />
          {toast.subtitle === undefined ? null : (
            <AppText text={toast.subtitle} style="bodyS" color={colors.text} textAlign="justify" />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Fermer')}
          hitSlop={8}
          onPress={() => toastStore.hide(toast.id)}
          style={styles.close}
        >
          <AppIcon icon={closeIcon} size={16} color={colors.text} />
        </Pressable>
      </View>
      {toast.action === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Annuler')}
          onPress={() => toastStore.runAction(toast.id)}
          style={[styles.action, { backgroundColor: cssColor(toastActionColor(toast.kind)) }]}
        >
          <AppText text={translate('Annuler')} style="bodyM" color={colors.text} textAlign="center" />
        </Pressable>
      )}
    </>
  );
  const box = [styles.content, { backgroundColor: cssColor(colors.background) }];
  const onTap = toast.onTap;
  // Without onTap the box is a plain View and does not react to presses. With it, a press runs the
  // callback without the press event and leaves the toast open.
  return onTap === undefined ? (
    <View testID={`toast-${toast.kind}`} accessibilityRole="alert" accessibilityLiveRegion="polite" style={box}>
      {body}
    </View>
  ) : (
    <Pressable
      testID={`toast-${toast.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={toast.title}
      onPress={() => onTap()}
      style={box}
    >
      {body}
    </Pressable>
  );
}

/**
 * The overlay fills its parent and pushes the toast to the bottom; box-none on it lets touches
 * beside the toast reach the screen underneath.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  snackBar: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  close: { padding: 4, marginLeft: 8 },
  action: { marginTop: 12, borderRadius: 8, padding: 8, alignItems: 'center' },
});
