/*
 * Nests three layers: an outer view for the margin, the entry animation, then the painted surface
 * with padding and shadow. The surface is a plain view or a pressable depending on `onTap`, and
 * both share one style so they look alike at rest.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { FadeScaleIn } from '../animations/FadeScaleIn';
import { insetsStyle } from '../lists/AppListTile';
import { allSides, zeroInsets, type Insets } from '../lists/listTileSpacing';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';
import { shadowColor } from '../theme/colorConstants';

export type SectionPanelProps = {
  children: ReactNode;
  backgroundColor?: Color;
  margin?: Insets;
  padding?: Insets;
  borderRadius?: number;
  /**
   * Drives the whole shadow: 4 gives an offset of 4 and a radius of 8 at full opacity, while 0
   * sets the opacity to 0.
   */
  elevation?: number;
  /**
   * Adding or removing the handler later swaps the element type, so React remounts the children
   * and their state is lost.
   */
  onTap?: () => void;
  animate?: boolean;
  /**
   * Applied only when the panel is tappable; without `onTap` it is ignored.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** The decorated container most cards are made of: rounded, optionally raised and tappable. */
export function SectionPanel({
  children,
  backgroundColor,
  margin = zeroInsets,
  padding = allSides(12),
  borderRadius = 16,
  elevation = 0,
  onTap,
  animate = true,
  accessibilityLabel,
  testID,
}: SectionPanelProps) {
  const theme = useAppTheme();
  const surface: ViewStyle = {
    backgroundColor: cssColor(backgroundColor ?? theme.colorScheme.surface),
    borderRadius,
    overflow: 'hidden',
    elevation,
    shadowColor: cssColor(shadowColor),
    shadowOpacity: elevation > 0 ? 1 : 0,
    shadowRadius: elevation * 2,
    shadowOffset: { width: 0, height: elevation },
    ...insetsStyle(padding, 'padding'),
  };
  return (
    <View style={insetsStyle(margin, 'margin')}>
      <FadeScaleIn animate={animate}>
        {onTap === undefined ? (
          <View testID={testID} style={surface}>
            {children}
          </View>
        ) : (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onTap}
            style={({ pressed }) => [surface, pressed ? { opacity: 0.85 } : null]}
          >
            {children}
          </Pressable>
        )}
      </FadeScaleIn>
    </View>
  );
}
