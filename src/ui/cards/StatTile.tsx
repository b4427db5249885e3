/*
 * Stacks a caption, an 8 px gap and the caller's values in one column. The root is a `Pressable`
 * even without a handler; it is then disabled and carries no role or label, so it is not announced
 * as a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import type { Color } from '../theme/colorMath';

/** A caption above one or more values (the stats of the monitoring cards, the metric categories). */
export function StatTile({
  caption,
  children,
  crossAxisAlignment = 'center',
  captionColor,
  onTap,
}: {
  caption: string;
  children: ReactNode;
  /**
   * Aligns caption and values horizontally, since the column's cross axis is the width.
   */
  crossAxisAlignment?: 'center' | 'flex-start' | 'flex-end';
  captionColor?: Color;
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={onTap ? caption : undefined}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={[styles.column, { alignItems: crossAxisAlignment }]}>
        <AppText text={caption} style="bodyXS" color={captionColor} textAlign="center" />
        <View style={styles.gap} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', padding: 8 },
  column: {},
  gap: { height: 8 },
});
