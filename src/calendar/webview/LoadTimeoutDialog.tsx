import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadTimeoutDialogRequest } from './webViewHostServices';

/**
 * The content and actions of the load time-out dialog, for the dialog host to show (a tap outside
 * closes it): "Fermer" closes, "Rafraîchir" closes and reloads the page.
 */
export function LoadTimeoutDialog({ request, close }: { request: LoadTimeoutDialogRequest; close(): void }) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.text}>{request.text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.textButton}>
          <Text style={styles.textLabel}>{request.closeLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            close();
            request.onRefresh();
          }}
          style={styles.filledButton}
        >
          <Text style={styles.filledLabel}>↻ {request.refreshLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 20, gap: 16 },
  text: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingVertical: 10, paddingHorizontal: 14 },
  textLabel: { color: '#1A1A1A', fontWeight: '600' },
  filledButton: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, backgroundColor: '#1A1A1A' },
  filledLabel: { color: '#FFFFFF', fontWeight: '600' },
});
