/*
 * Wraps any content in a rounded, shadowed card that can be pressed when it has an onTap. The
 * margin goes on an outer view and the padding on the Pressable, with the entrance animation
 * between them, so presses count on the padding but not on the margin.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeScaleIn } from '../animations/FadeScaleIn';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';
import { shadowColor } from '../theme/colorConstants';

import { insetsStyle } from './AppListTile';
import { zeroInsets, type Insets } from './listTileSpacing';

/** A plain tappable card, rounded 16, with a light shadow. */
export function TapCard({
  backgroundColor,
  onTap,
  children,
  padding = zeroInsets,
  margin = zeroInsets,
  accessibilityLabel,
  testID,
}: {
  backgroundColor?: Color;
  /**
   * Left out, the card is disabled and loses its button role, but its look stays the same.
   */
  onTap?: () => void;
  children: ReactNode;
  padding?: Insets;
  margin?: Insets;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // Read for the surface colour, which is used only when no backgroundColor is given.
  const theme = useAppTheme();
  return (
    <View style={insetsStyle(margin, 'margin')}>
      <FadeScaleIn animate>
        <Pressable
          testID={testID}
          accessibilityRole={onTap ? 'button' : undefined}
          accessibilityLabel={accessibilityLabel}
          disabled={onTap === undefined}
          onPress={onTap}
          style={[
            styles.card,
            insetsStyle(padding, 'padding'),
            {
              backgroundColor: cssColor(backgroundColor ?? theme.colorScheme.surface),
              shadowColor: cssColor(shadowColor),
            },
          ]}
        >
          {children}
        </Pressable>
      </FadeScaleIn>
    </View>
  );
}

/**
 * Fixed styles only; padding and the theme-dependent colours are added after this entry in the
 * style array.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
