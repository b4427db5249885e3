/*
 * Draws a pressable pill button in three kinds and exports a thin wrapper for each. On every
 * render the props go through the helpers of appButtonStyle, which settle the box style, the
 * content colour, the action a tap may run and what the leading, text and trailing places hold;
 * the JSX then follows those answers. No state is kept here: the pressed look comes from
 * Pressable's render callback, and loading comes from the caller. The wrappers fix the kind and
 * narrow the props to a subset for it.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import { DefaultTextStyle } from '../text/AmbientTextStyle';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';

import { AppLoader } from './AppLoader';
import { appButtonStyle, buttonAction, buttonContentColor, buttonLayout, type AppButtonKind } from './appButtonStyle';

export type AppButtonProps = {
  kind: AppButtonKind;
  label: string;
  /** Null or absent: the button is disabled. */
  onPressed: (() => void) | null | undefined;
  subtitle?: string;
  /**
   * Replaces label while loading, but only if there is an icon whose place the spinner can take;
   * without icons the spinner replaces the text and this is not shown.
   */
  loadingLabel?: string;
  leadingIcon?: FaIcon;
  trailingIcon?: FaIcon;
  backgroundColor?: Color;
  foregroundColor?: Color;
  loading?: boolean;
  /**
   * Defaults to true. With false, onPressed stays live during loading, so the caller must cope
   * with repeated taps.
   */
  disableWhileLoading?: boolean;
  expand?: boolean;
  testID?: string;
};

/** Material's paddings: filled and outlined buttons 24 (16 beside an icon), text buttons 12 (8). */
function horizontalPadding(kind: AppButtonKind, withIcon: boolean): number {
  if (kind === 'text') return withIcon ? 8 : 12;
  return withIcon ? 16 : 24;
}

/** The one pill button of the app, in its three kinds; see `FilledAppButton` and its siblings. */
export function AppButton(props: AppButtonProps) {
  const { kind, label, subtitle, leadingIcon, trailingIcon, expand = false, testID } = props;
  const { loading = false, disableWhileLoading = true } = props;
  const theme = useAppTheme();
  const colors = { backgroundColor: props.backgroundColor, foregroundColor: props.foregroundColor };
  const style = appButtonStyle(kind, theme, colors);
  // Can differ from style.foregroundColor: when no colour is given, the style is the theme's own,
  // while this still comes from primary or onPrimary.
  const content = buttonContentColor(kind, theme, colors);
  // Undefined means a tap runs nothing. The same value drives disabled, onPress and the
  // accessibility state, so the three cannot disagree.
  const action = buttonAction(props.onPressed, loading, disableWhileLoading);
  const layout = buttonLayout({
    label,
    loadingLabel: props.loadingLabel,
    hasLeadingIcon: leadingIcon !== undefined,
    hasTrailingIcon: trailingIcon !== undefined,
    loading,
  });
  // Icons and texts without a colour of their own take the button's foreground; the label and the
  // spinners are given the content colour explicitly.
  const ambient = { color: style.foregroundColor };
  // One element serves whichever place asks for it; a loading button with both icons shows it
  // twice, once on each side.
  const loader = <AppLoader size={16} strokeWidth={1.5} color={content} />;
  // The padding depends on whether icons are given, not on loading, so it does not jump when a
  // spinner takes an icon's place: a filled button with a trailing icon keeps 16 throughout.
  const box: ViewStyle = {
    backgroundColor: cssColor(style.backgroundColor),
    borderRadius: style.borderRadius,
    minWidth: style.minWidth,
    minHeight: style.minHeight,
    paddingHorizontal: horizontalPadding(kind, leadingIcon !== undefined || trailingIcon !== undefined),
    alignSelf: expand ? 'stretch' : 'center',
    ...(style.border ? { borderWidth: style.border.width, borderColor: cssColor(style.border.color) } : {}),
  };
  // When the spinner replaces the text, the label is still announced, without the subtitle.
  // Otherwise filter drops a missing or empty subtitle before joining: "Envoyer" and "Maintenant"
  // give "Envoyer, Maintenant".
  const accessibleLabel = layout.text === 'loader' ? label : [layout.text.label, subtitle].filter(Boolean).join(', ');
  // The pressed overlay comes before the row, so it tints the background beneath the text and
  // icons. It repeats the pill's radius because the box does not clip its children.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibleLabel}
      accessibilityState={{ disabled: action === undefined, busy: loading }}
      disabled={action === undefined}
      onPress={action}
      style={box}
    >
      {({ pressed }) => (
        <DefaultTextStyle style={ambient}>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: style.borderRadius, backgroundColor: cssColor(style.pressedOverlayColor) },
              ]}
            />
          ) : null}
          <View style={styles.row}>
            {layout.leading === 'none' ? null : (
              <View style={styles.leading}>
                {layout.leading === 'loader' ? loader : leadingIcon && <AppIcon icon={leadingIcon} size={16} />}
              </View>
            )}
            <View style={styles.text}>
              {layout.text === 'loader' ? (
                loader
              ) : (
                <>
                  <AppText text={layout.text.label} style="bodyM" color={content} maxLines={1} />
                  {subtitle === undefined ? null : (
                    <AppText text={subtitle} style="bodyS" color={withOpacity(content, 0.7)} maxLines={1} />
                  )}
                </>
              )}
            </View>
            {layout.trailing === 'none' ? null : (
              <View style={styles.trailing}>
                {layout.trailing === 'loader' ? loader : trailingIcon && <AppIcon icon={trailingIcon} size={16} />}
              </View>
            )}
          </View>
        </DefaultTextStyle>
      )}
    </Pressable>
  );
}

/**
 * flexShrink lets a long label narrow instead of pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  leading: { marginRight: 12 },
  trailing: { marginLeft: 12 },
  text: { flexShrink: 1, alignItems: 'center', paddingVertical: 4 },
});

/**
 * Pick keeps onPressed a required key, so a caller has to pass null or undefined explicitly to get
 * a disabled button.
 */
type Common = Pick<AppButtonProps, 'label' | 'onPressed' | 'testID'>;

export type FilledAppButtonProps = Common &
  Pick<
    AppButtonProps,
    | 'backgroundColor'
    | 'foregroundColor'
    | 'expand'
    | 'leadingIcon'
    | 'trailingIcon'
    | 'subtitle'
    | 'loading'
    | 'loadingLabel'
    | 'disableWhileLoading'
  >;
/**
 * Offers neither trailingIcon nor disableWhileLoading, so AppButton's default of true applies and
 * the spinner sits in the leading place or replaces the text.
 */
export type OutlinedAppButtonProps = Common &
  Pick<AppButtonProps, 'foregroundColor' | 'expand' | 'leadingIcon' | 'subtitle' | 'loading' | 'loadingLabel'>;
export type TextAppButtonProps = Common &
  Pick<AppButtonProps, 'foregroundColor' | 'expand' | 'leadingIcon' | 'trailingIcon' | 'subtitle'>;

/** The main action of a screen or dialog. */
export function FilledAppButton(props: FilledAppButtonProps) {
  // kind follows the spread so that it wins over a kind carried in by the props object.
  return <AppButton {...props} kind="filled" />;
}

/** The secondary choice of a pair. */
export function OutlinedAppButton(props: OutlinedAppButtonProps) {
  return <AppButton {...props} kind="outlined" />;
}

/** Light actions such as "Fermer". */
export function TextAppButton(props: TextAppButtonProps) {
  return <AppButton {...props} kind="text" />;
}
