import { Children, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** A row of equal-width children that takes at most three quarters of the screen width. */
export function ConstrainedRow({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { maxWidth: width * 0.75 }]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.slot}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', alignSelf: 'center' },
  slot: { flex: 1 },
});
