/*
 * Stacks a title, announced as a header, over a subtitle that is left out only when it is
 * `undefined`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import type { Color } from '../theme/colorMath';

/** A plain list tile with a title and an optional coloured subtitle. */
export function TitleTile({
  title,
  subtitle,
  subtitleColor,
}: {
  title: string;
  subtitle?: string;
  subtitleColor?: Color;
}) {
  return (
    <View style={styles.tile}>
      <AppText text={title} style="titleM" accessibilityRole="header" />
      {subtitle === undefined ? null : <AppText text={subtitle} style="bodyS" color={subtitleColor} />}
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the tile grow past 56 when the text wraps.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
});
