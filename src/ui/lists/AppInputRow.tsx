import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, darkenColor, type Color } from '../theme/colorMath';

/**
 * How a row closes the route it stands in (the menu or sheet that shows it). Menus and sheets provide it;
 * outside them there is nothing to close.
 */
export const CloseRouteContext = createContext<(() => void) | undefined>(undefined);

/** The label of a row: body text, at most two lines. */
export function MenuEntryLabel({
  text,
  color,
  textAlign = 'left',
}: {
  text: string;
  color?: Color;
  textAlign?: 'left' | 'center' | 'right';
}) {
  const theme = useAppTheme();
  return (
    <AppText
      text={text}
      style="bodyM"
      color={color ?? theme.colorScheme.onSurface}
      textAlign={textAlign}
      maxLines={2}
    />
  );
}

/** The icon slot of a row: 38.4 wide with 8 px after it, or nothing. */
export function MenuEntryIcon({ icon }: { icon?: ReactNode }) {
  if (icon === undefined) return null;
  return <View style={styles.icon}>{icon}</View>;
}

/** The trailing slot of a row: a text centred in 38.4 px, 8 px after the label. */
export function MenuEntryTrailing({ children }: { children: ReactNode }) {
  return <View style={styles.trailing}>{children}</View>;
}

/** Marks the second line of a row; shows its view unchanged. */
export function ShadowCard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export type AppInputRowProps = {
  label: ReactNode;
  secondLine?: ReactNode;
  icon?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The bordered row of popup menus and of the volume slider. A row with an action of its own first closes
 * the route it stands in, then runs the action; a row without one closes nothing, so a slider inside a
 * screen stays where it is.
 */
export function AppInputRow({
  label,
  secondLine,
  icon,
  trailing,
  onTap,
  accessibilityLabel,
  testID,
}: AppInputRowProps) {
  const theme = useAppTheme();
  const closeRoute = useContext(CloseRouteContext);
  const surface: ViewStyle = {
    backgroundColor: cssColor(theme.colorScheme.surface),
    borderWidth: 1,
    borderColor: cssColor(darkenColor(theme.colorScheme.surface, 0.1)),
  };
  const content = (
    <View style={styles.column}>
      <View style={styles.row}>
        <MenuEntryIcon icon={icon} />
        <View style={styles.label}>{label}</View>
        {trailing}
      </View>
      {secondLine === undefined ? null : <View style={styles.secondLine}>{secondLine}</View>}
    </View>
  );
  if (onTap === undefined) {
    return (
      <View testID={testID} style={[styles.box, surface]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        closeRoute?.();
        onTap();
      }}
      style={({ pressed }) => [styles.box, surface, pressed ? { opacity: 0.85 } : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  column: { justifyContent: 'center', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  secondLine: { marginTop: 4 },
  icon: { width: 38.4, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  trailing: { width: 38.4, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
