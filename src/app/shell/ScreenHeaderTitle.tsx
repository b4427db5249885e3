/*
 * Draws the title row of a header as a single pressable area whose behaviour depends on whether a
 * callback is given. Optional parts left undefined take no space.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

export type ScreenHeaderTitleProps = {
  title: string;
  icon?: ReactNode;
  subtitle?: string;
  /**
   * Compared with undefined only: passing null would still add the 12-wide gap before the title.
   */
  avatar?: ReactNode;
  /**
   * When absent, the area is disabled and announced as a header instead of a button.
   */
  onPressed?: () => void;
};

/** The header's title row: avatar, then title, icon and subtitle stacked; a tap runs the callback. */
export function ScreenHeaderTitle({ title, icon, subtitle, avatar, onPressed }: ScreenHeaderTitleProps) {
  const theme = useAppTheme();
  // The accessible label joins both texts, as in "Calendar, Trail club", so a screen reader gives
  // them together.
  return (
    <Pressable
      accessibilityRole={onPressed ? 'button' : 'header'}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPressed}
      disabled={onPressed === undefined}
      style={styles.area}
    >
      <View style={styles.row}>
        {avatar !== undefined && (
          <>
            {avatar}
            <View style={styles.avatarGap} />
          </>
        )}
        <View style={styles.column}>
          <AppText text={title} style="titleM" color={theme.colorScheme.primary} maxLines={1} />
          {icon}
          {subtitle !== undefined && (
            <AppText text={subtitle} style="bodyS" color={theme.colorScheme.onBackground} maxLines={1} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both the area and the column may shrink, so a long title is cut to its one line instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  area: { borderRadius: 16, backgroundColor: 'transparent', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  avatarGap: { width: 12 },
  column: { justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 },
});
