/*
 * Wraps its children in a coloured View of at least size by size that grows with its content, so a
 * wider text turns the circle into a pill.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, type Color } from '../theme/colorMath';

/** A small round badge holding a text. */
export function BadgeCircle({ color, children, size = 16 }: { color: Color; children: ReactNode; size?: number }) {
  return (
    <View style={[styles.circle, { minWidth: size, minHeight: size, backgroundColor: cssColor(color) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { padding: 2, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
