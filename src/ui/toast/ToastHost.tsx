import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';

import { toastStore, type Toast, type ToastKind } from './toastStore';

const COLORS: Record<ToastKind, string> = {
  info: '#1E64E6',
  success: '#00C446',
  error: '#EB0920',
};

/** Shows the current toast over the screen; the root screen mounts one. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  useEffect(() => toastStore.attachHost(), []);
  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <ToastView toast={toast} />
    </View>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  const onPress = () => {
    toastStore.hide(toast.id);
    toast.onTap?.();
  };
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`toast-${toast.kind}`}
      onPress={onPress}
      style={[styles.toast, { backgroundColor: COLORS[toast.kind] }]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{toast.title}</Text>
        {toast.subtitle ? <Text style={styles.subtitle}>{toast.subtitle}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Fermer')}
        hitSlop={12}
        onPress={() => toastStore.hide(toast.id)}
      >
        <Text style={styles.close}>×</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    padding: 16,
    paddingBottom: 48,
  },
  toast: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  subtitle: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
  close: { color: '#FFFFFF', fontSize: 22, marginLeft: 12 },
});
