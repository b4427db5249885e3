/*
 * Lays out a modal card whose header, content and, by default, actions scroll together once they
 * outgrow the height limit. The card asks `dialogBox` for its size, builds the action row once and
 * places it either at the end of the scroll view or below it. A press on the card that no child
 * handles hides the keyboard. Closing is left to the buttons handed in, since nothing here touches
 * the overlay stack.
 */
import { Children, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';

import { actionSlotPadding, dialogBox } from './actionRow';

export type AppDialogProps = {
  title?: string;
  subtitle?: string;
  content: ReactNode[];
  /**
   * Unset draws an empty view; an empty array still draws a row, with its 12 px top margin.
   */
  actions?: ReactNode[];
  /** Keeps the action row below the scrolling content instead of scrolling with it. */
  pinActions?: boolean;
  testID?: string;
};

/** Every modal dialog of the app: a centred card of a title, a subtitle, scrolling content and actions. */
export function AppDialog({ title, subtitle, content, actions, pinActions = false, testID }: AppDialogProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // Follows the window, so a rotation resizes the card: a 390 × 844 screen gives a width of 351
  // and a height of at most 759.6.
  const box = dialogBox(screen);
  const actionRow = <ActionRow actions={actions} />;
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.card,
        {
          width: box.width,
          maxHeight: box.maxHeight,
          backgroundColor: cssColor(theme.dialog.backgroundColor),
          borderRadius: theme.dialog.radius,
        },
      ]}
    >
      <View role="dialog" aria-label={title} style={styles.column}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false}>
          <DialogHeader title={title} subtitle={subtitle} />
          <View style={styles.gap} />
          {Children.toArray(content)}
          <View style={styles.gap} />
          {pinActions ? null : actionRow}
        </ScrollView>
        {pinActions ? actionRow : null}
      </View>
    </Pressable>
  );
}

/**
 * The title keeps 8 px below it when a subtitle follows and 12 px when it stands alone. Only
 * undefined leaves a part out.
 */
function DialogHeader({ title, subtitle }: { title?: string; subtitle?: string }) {
  const theme = useAppTheme();
  return (
    <View>
      {title === undefined ? null : (
        <View style={{ marginBottom: subtitle === undefined ? 12 : 8 }}>
          <AppText
            text={title}
            style="titleL"
            color={theme.colorScheme.primary}
            textAlign="center"
            accessibilityRole="header"
          />
        </View>
      )}
      {subtitle === undefined ? null : (
        <View style={styles.subtitle}>
          <AppText
            text={subtitle}
            style="titleS"
            color={withOpacity(theme.colorScheme.onBackground, 0.5)}
            textAlign="center"
          />
        </View>
      )}
    </View>
  );
}

function ActionRow({ actions }: { actions?: ReactNode[] }) {
  if (!actions) return <View />;
  // `toArray` drops null and false, so a conditional action that is absent takes no slot and
  // doesn't skew the padding: [a, null, b] is padded as a row of two.
  const items = Children.toArray(actions);
  return (
    <View style={styles.actions}>
      {items.map((action, index) => {
        const { left, right } = actionSlotPadding(index, items.length);
        return (
          <View key={index} style={[styles.slot, { paddingLeft: left, paddingRight: right }]}>
            {action}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flexGrow: 0` lets a short dialog hug its content. `flexShrink: 1` on both column and scroll
 * view makes the scroll view give way at the maximum height, which keeps a pinned row visible.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  column: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { flexGrow: 0 },
  gap: { height: 12 },
  subtitle: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  slot: { flex: 1, justifyContent: 'center' },
});
