/*
 * Turns one colour scheme into the full set of colours, sizes and text styles that controls read.
 * buildAppTheme first derives the text theme, the tertiary pair and two primary shades, then fills
 * one group per control from them, so a colour change belongs in the scheme or in that function
 * and not in a control. Some values, such as the error red of input fields and the card shadow,
 * are constants that no scheme changes. datePickerTheme makes a variant by copying a finished
 * theme, and the small accessors at the end read colours through its colorScheme.
 */
import {
  buildFilledButtonTheme,
  buildOutlinedButtonTheme,
  buildTextButtonTheme,
  type ButtonStyle,
} from './buttonStyles';
import { dark10, errorRed, grey10, shadowColor, transparent } from './colorConstants';
import { darkenColor, lightenColor, withOpacity, type Color } from './colorMath';
import { tertiaryOf, type AppColorScheme } from './colorSchemes';
import { buildTextTheme, type AppTextStyle, type TextTheme } from './textTheme';

/**
 * Corner radius with an optional outline: cards and checkboxes set all three values, dialogs and
 * popup menus only the radius.
 */
type Shape = { readonly radius: number; readonly borderWidth?: number; readonly borderColor?: Color };
type Padding = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

/** The look of every control, built from one colour scheme. Controls read it through `useAppTheme`. */
export type AppTheme = {
  readonly colorScheme: AppColorScheme;
  readonly textTheme: TextTheme;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  /**
   * onSurface at 0.12, so alpha 31 (30.6 rounded). The divider group below is a separate value:
   * onBackground at 0.2, alpha 51.
   */
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  /**
   * Comes from the scheme, while the error text and borders of inputDecoration use the fixed
   * errorRed, so another scheme error colour does not recolour input fields.
   */
  readonly errorColor: Color;
  readonly primaryColor: Color;
  readonly shadowColor: Color;
  readonly useMaterial3: boolean;
  readonly inputDecoration: {
    readonly filled: boolean;
    readonly fillColor: Color;
    readonly contentPadding: Padding;
    readonly isDense: boolean;
    readonly isCollapsed: boolean;
    readonly floatingLabelBehavior: 'auto';
    readonly floatingLabelAlignment: 'start';
    readonly labelStyle: AppTextStyle;
    readonly floatingLabelStyle: AppTextStyle;
    /**
     * The hint is lightened by scaling onSurface by 1.5, not by opacity: a channel of 77 becomes
     * 115, while a black onSurface stays black. The label instead keeps the colour and takes alpha
     * 128.
     */
    readonly hintStyle: AppTextStyle;
    readonly errorStyle: AppTextStyle;
    readonly borderRadius: number;
    readonly gapPadding: number;
    /**
     * Same colour as the fill, so an idle field's outline blends into it while still taking up its
     * width of 1.
     */
    readonly enabledBorder: { readonly width: number; readonly color: Color };
    /**
     * Surface darkened by 0.2, then given alpha 128: a white surface yields 0x80cccccc. The
     * checkbox outline uses the same formula.
     */
    readonly focusedBorder: { readonly width: number; readonly color: Color };
    readonly errorBorder: { readonly width: number; readonly color: Color };
    /**
     * Equal to errorBorder, so focusing an invalid field leaves its outline unchanged.
     */
    readonly focusedErrorBorder: { readonly width: number; readonly color: Color };
    readonly alignLabelWithHint: boolean;
  };
  readonly textSelection: { readonly cursorColor: Color; readonly selectionColor: Color; readonly handleColor: Color };
  /**
   * Filled buttons take the tertiary colour as background and its paired onColor as foreground;
   * text and outlined buttons take the tertiary colour as foreground on a transparent background.
   */
  readonly filledButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  readonly card: Shape & { readonly color: Color; readonly shadowColor: Color; readonly elevation: number };
  readonly checkbox: Shape & { readonly fillColor: Color; readonly checkColor: Color; readonly overlayColor: Color };
  readonly dialog: Shape & {
    readonly backgroundColor: Color;
    readonly surfaceTintColor: Color;
    readonly elevation: number;
  };
  readonly scrollbar: {
    readonly radius: number;
    readonly crossAxisMargin: number;
    readonly mainAxisMargin: number;
    readonly trackColor: Color;
  };
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly scrolledUnderElevation: number;
    readonly shadowColor: Color;
    readonly statusBarIcons: 'dark';
    readonly navigationBarColor: Color;
    readonly navigationBarIcons: 'light';
  };
  readonly tabBar: {
    readonly indicatorColor: Color;
    readonly indicatorWidth: number;
    readonly indicatorSize: 'tab';
    readonly dividerColor: Color;
    readonly labelColor: Color;
    readonly unselectedLabelColor: Color;
  };
  readonly snackBar: { readonly backgroundColor: Color };
  readonly popupMenu: Shape;
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly selectedIconColor: Color;
    readonly selectedItemColor: Color;
    /**
     * Unselected icons are onBackground scaled by 1.2, so they can be lighter than their labels,
     * which take onBackground unchanged.
     */
    readonly unselectedIconColor: Color;
    readonly unselectedItemColor: Color;
    readonly showSelectedLabels: boolean;
    readonly showUnselectedLabels: boolean;
    readonly type: 'fixed';
    readonly enableFeedback: boolean;
  };
  readonly listTile: {
    readonly selectedColor: Color;
    readonly textColor: Color;
    readonly tileColor: Color;
    readonly selectedTileColor: Color;
  };
  readonly expansionTile: {
    readonly backgroundColor: Color;
    readonly collapsedBackgroundColor: Color;
    readonly iconColor: Color;
    readonly collapsedIconColor: Color;
    readonly textColor: Color;
    readonly collapsedTextColor: Color;
  };
  readonly slider: {
    readonly activeTrackColor: Color;
    /**
     * Lightened primary with alpha 138 (0.54 × 255 = 137.7). withOpacity replaces the alpha, so
     * one carried by the scheme's primary is dropped here.
     */
    readonly inactiveTrackColor: Color;
    readonly thumbColor: Color;
    readonly valueIndicatorColor: Color;
    readonly valueIndicatorTextStyle: AppTextStyle;
    readonly trackHeight: number;
  };
  readonly divider: { readonly color: Color };
  readonly dropdownMenu: { readonly textStyle: AppTextStyle; readonly menuRadius: number };
  readonly switchTheme: {
    readonly thumbColor: Color;
    readonly trackColorSelected: Color;
    /**
     * The fixed dark10, so the track of an unselected switch has the same colour in every scheme.
     */
    readonly trackColorUnselected: Color;
    readonly trackOutlineColor: Color;
    readonly shrinkTapTarget: boolean;
  };
};

/**
 * Copies the style, because the text theme's entries are shared by other groups and must not
 * change.
 */
const withColor = (style: AppTextStyle, color: Color): AppTextStyle => ({ ...style, color });
/**
 * One width for all four input borders: a change of state swaps the colour and does not move the
 * content.
 */
const border = (color: Color) => ({ width: 1, color });

/**
 * Derives everything up front, so the result is a snapshot and a different scheme needs a new
 * call. Text styles used without withColor, such as the dropdown's, are the text theme's own
 * objects.
 */
export function buildAppTheme(scheme: AppColorScheme): AppTheme {
  const textTheme = buildTextTheme(scheme);
  const tertiary = tertiaryOf(scheme);
  // The toolkit's slider theme from three primary shades: the track and thumb in primary, the
  // inactive track a lighter tint and the value bubble the darker shade.
  const primaryDark = darkenColor(scheme.primary, 0.5);
  // Each channel is multiplied by 1.5 and capped, so 100 becomes 150 and 200 stops at 255, which
  // can shift the hue of bright primaries. primaryDark halves the channels, 100 to 50.
  const primaryLight = lightenColor(scheme.primary, 0.5);
  const theme: AppTheme = {
    colorScheme: scheme,
    textTheme,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimary,
    errorColor: scheme.error,
    primaryColor: scheme.primary,
    shadowColor,
    useMaterial3: true,
    inputDecoration: {
      filled: true,
      fillColor: scheme.surface,
      contentPadding: { left: 12, top: 8, right: 12, bottom: 8 },
      isDense: false,
      isCollapsed: false,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      labelStyle: withColor(textTheme.bodySmall, withOpacity(scheme.onSurface, 0.5)),
      floatingLabelStyle: withColor(textTheme.bodySmall, scheme.primary),
      hintStyle: withColor(textTheme.bodyMedium, lightenColor(scheme.onSurface, 0.5)),
      errorStyle: withColor(textTheme.bodySmall, errorRed),
      borderRadius: 8,
      gapPadding: 4,
      enabledBorder: border(scheme.surface),
      focusedBorder: border(withOpacity(darkenColor(scheme.surface, 0.2), 0.5)),
      errorBorder: border(withOpacity(errorRed, 0.5)),
      focusedErrorBorder: border(withOpacity(errorRed, 0.5)),
      alignLabelWithHint: false,
    },
    textSelection: {
      cursorColor: scheme.primary,
      selectionColor: withOpacity(scheme.primary, 0.2),
      handleColor: scheme.primary,
    },
    filledButton: buildFilledButtonTheme(tertiary.color, tertiary.onColor),
    textButton: buildTextButtonTheme(tertiary.color),
    outlinedButton: buildOutlinedButtonTheme(tertiary.color),
    card: {
      color: scheme.surface,
      shadowColor,
      elevation: 2,
      radius: 8,
      borderWidth: 1,
      borderColor: scheme.surface,
    },
    checkbox: {
      fillColor: scheme.surface,
      checkColor: scheme.primary,
      overlayColor: scheme.surface,
      radius: 4,
      borderWidth: 1,
      borderColor: withOpacity(darkenColor(scheme.surface, 0.2), 0.5),
    },
    dialog: { backgroundColor: scheme.background, surfaceTintColor: scheme.background, elevation: 16, radius: 16 },
    scrollbar: { radius: 999, crossAxisMargin: 2, mainAxisMargin: 2, trackColor: tertiary.color },
    appBar: {
      backgroundColor: scheme.background,
      foregroundColor: scheme.primary,
      scrolledUnderElevation: 0,
      shadowColor,
      statusBarIcons: 'dark',
      navigationBarColor: 0xff000000,
      navigationBarIcons: 'light',
    },
    tabBar: {
      indicatorColor: scheme.primary,
      indicatorWidth: 2,
      indicatorSize: 'tab',
      dividerColor: grey10,
      labelColor: scheme.primary,
      unselectedLabelColor: scheme.onBackground,
    },
    snackBar: { backgroundColor: darkenColor(scheme.onBackground, 0.2) },
    popupMenu: { radius: 8 },
    bottomNavigationBar: {
      backgroundColor: scheme.background,
      selectedIconColor: scheme.primary,
      selectedItemColor: scheme.primary,
      unselectedIconColor: lightenColor(scheme.onBackground, 0.2),
      unselectedItemColor: scheme.onBackground,
      showSelectedLabels: true,
      showUnselectedLabels: true,
      type: 'fixed',
      enableFeedback: true,
    },
    listTile: {
      selectedColor: scheme.primary,
      textColor: scheme.onSurface,
      tileColor: scheme.surface,
      selectedTileColor: withOpacity(scheme.primary, 0.1),
    },
    expansionTile: {
      backgroundColor: scheme.surface,
      collapsedBackgroundColor: scheme.surface,
      iconColor: scheme.onSurface,
      collapsedIconColor: scheme.onSurface,
      textColor: scheme.onSurface,
      collapsedTextColor: scheme.onSurface,
    },
    slider: {
      activeTrackColor: scheme.primary,
      inactiveTrackColor: withOpacity(primaryLight, 0.54),
      thumbColor: scheme.primary,
      valueIndicatorColor: primaryDark,
      valueIndicatorTextStyle: textTheme.labelSmall,
      trackHeight: 4,
    },
    divider: { color: withOpacity(scheme.onBackground, 0.2) },
    dropdownMenu: { textStyle: textTheme.bodyMedium, menuRadius: 16 },
    switchTheme: {
      thumbColor: scheme.onPrimary,
      trackColorSelected: scheme.primary,
      trackColorUnselected: dark10,
      trackOutlineColor: transparent,
      shrinkTapTarget: true,
    },
  };
  // This call freezes the top-level properties only; the button styles are frozen by their own
  // builders, and the readonly types guard the other groups at compile time.
  return Object.freeze(theme);
}

/** The theme the date picker opens in: the app's scheme, with the dialog on the surface colour. */
export function datePickerTheme(theme: AppTheme, scheme: AppColorScheme): AppTheme {
  // The spread copies references, so the other groups, buttons and inputs among them, are the
  // given theme's own objects and keep the colours derived when it was built. Only code reading
  // colorScheme or dialogBackgroundColor sees a difference.
  return Object.freeze({ ...theme, colorScheme: scheme, dialogBackgroundColor: scheme.surface });
}

/**
 * These accessors read colorScheme and not the top-level copies, so on a date picker theme they
 * return the passed scheme's colours, while theme.primaryColor keeps the value from the original
 * build.
 */
export const primaryColor = (theme: AppTheme): Color => theme.colorScheme.primary;
export const onPrimaryColor = (theme: AppTheme): Color => theme.colorScheme.onPrimary;
export const secondaryColor = (theme: AppTheme): Color => theme.colorScheme.secondary;
export const backgroundColor = (theme: AppTheme): Color => theme.colorScheme.background;
export const onBackgroundColor = (theme: AppTheme): Color => theme.colorScheme.onBackground;
export const surfaceColor = (theme: AppTheme): Color => theme.colorScheme.surface;
export const onSurfaceColor = (theme: AppTheme): Color => theme.colorScheme.onSurface;
