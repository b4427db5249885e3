import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Neutral screen shown while the app starts up. */
export function StartScreen() {
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.title} accessibilityRole="header">
        Pelno
      </Text>
      <ActivityIndicator accessibilityLabel="Loading" color="#1f6feb" />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', gap: 24 },
  title: { fontSize: 32, fontWeight: '700', color: '#0d1117' },
});
