/*
 * Draws a panel with a centred title and text and an optional control on the right. Its tints come
 * from the theme's primary colour: full strength for the title, 70% for the text and 10% for the
 * background.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionPanel } from '../../ui/cards/SectionPanel';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';

type HubNoticeProps = {
  title: string;
  text: string;
  titleStyle: 'titleM' | 'titleS';
  /**
   * Padding inside the panel, the same on all four sides; margin is the space outside it.
   */
  inset: number;
  margin: { left: number; right: number; top: number; bottom: number };
  /**
   * Takes its width from the growing text column, so without it the text is centred over the full
   * row.
   */
  trailing?: ReactNode;
};

/** A tinted panel telling which week is shown: the template week, or one filled from it. */
export function HubNotice({ title, text, titleStyle, inset, margin, trailing }: HubNoticeProps) {
  const primary = useAppTheme().colorScheme.primary;
  return (
    <SectionPanel
      backgroundColor={withOpacity(primary, 0.1)}
      borderRadius={16}
      padding={{ left: inset, right: inset, top: inset, bottom: inset }}
      margin={margin}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText text={title} style={titleStyle} color={primary} textAlign="center" />
          <AppText text={text} style="bodyS" color={withOpacity(primary, 0.7)} textAlign="center" />
        </View>
        {trailing}
      </View>
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
