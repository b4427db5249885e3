import { StyleSheet, View } from 'react-native';

import { AppLoader } from './AppLoader';

/** What a screen shows while an asynchronous value loads: a centred spinner of size 24, stroke 2. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.centre}>
      <AppLoader size={24} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
