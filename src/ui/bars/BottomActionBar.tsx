/*
 * Lays out a bottom strip as two nested views: the outer one carries the margin, the inner one the
 * background, top border and padding. The safe-area insets are added to the padding and not to the
 * margin, so the background reaches the screen's edges.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useInsets } from '../sheets/useInsets';
import { useAppTheme } from '../theme/AppThemeScope';
import { grey10 } from '../theme/colorConstants';
import { cssColor } from '../theme/colorMath';

type Insets = { left?: number; right?: number; top?: number; bottom?: number };

/** The strip at the bottom of a screen holding its main buttons, above the home indicator. */
export function BottomActionBar({
  children,
  margin,
  padding,
}: {
  children: ReactNode;
  margin?: Insets;
  padding?: Insets;
}) {
  const theme = useAppTheme();
  const insets = useInsets();
  const outer: ViewStyle = {
    marginLeft: margin?.left ?? 0,
    marginRight: margin?.right ?? 0,
    marginTop: margin?.top ?? 0,
    marginBottom: margin?.bottom ?? 0,
  };
  // Insets come on top of a given padding as well as the defaults: a bottom inset of 34 makes 8 +
  // 34 = 42. The top gets none.
  const inner: ViewStyle = {
    paddingLeft: (padding?.left ?? 12) + insets.left,
    paddingRight: (padding?.right ?? 12) + insets.right,
    paddingTop: padding?.top ?? 8,
    paddingBottom: (padding?.bottom ?? 8) + insets.bottom,
  };
  return (
    <View style={outer}>
      <View
        style={[
          styles.surface,
          inner,
          { backgroundColor: cssColor(theme.colorScheme.background), borderTopColor: cssColor(grey10) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ surface: { borderTopWidth: 1 } });
