/*
 * Draws the common card frame around its children and decides from onTap alone whether that frame
 * is a plain view or a pressable button. Both branches share the static card style and the theme
 * colours, so a card looks the same at rest either way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor } from '../../../ui/theme/colorMath';
import { shadowColor } from '../../../ui/theme/colorConstants';

export type HrvCardSurfaceProps = {
  children: ReactNode;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The surface of an HRV card: it fills its grid cell (4 px inside it), rounded, lightly raised. */
export function HrvCardSurface({ children, onTap, accessibilityLabel, testID }: HrvCardSurfaceProps) {
  const theme = useAppTheme();
  const surface: ViewStyle = {
    backgroundColor: cssColor(theme.colorScheme.surface),
    shadowColor: cssColor(shadowColor),
  };
  // Without a handler the card gets no button role, so a screen reader does not announce an action
  // that does not exist.
  if (onTap === undefined) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.card, surface]}>
        {children}
      </View>
    );
  }
  // The pressed style comes last in the array, so its 0.85 opacity is laid over the card only
  // while it is held down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={({ pressed }) => [styles.card, surface, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    padding: 8,
    borderRadius: 16,
    elevation: 1,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
});
