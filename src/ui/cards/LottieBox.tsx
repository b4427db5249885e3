import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A 100 px high box around an animation that may overflow it by `extraSize`. */
export function LottieBox({ extraSize, animation }: { extraSize: number; animation: ReactNode }) {
  const room = 100 + extraSize;
  return (
    <View style={styles.box}>
      <View style={{ width: room, height: room, alignItems: 'center', justifyContent: 'center' }}>{animation}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
