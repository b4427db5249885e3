import type { AppTheme } from '../../ui/theme/appTheme';

/**
 * The form's fields sit on surface-coloured panels, where the theme's surface-filled boxes would
 * vanish: inside the form they are filled with the page's background instead.
 */
export function fieldsOnSurfaceTheme(theme: AppTheme): AppTheme {
  const decoration = theme.inputDecoration;
  const fill = theme.colorScheme.background;
  return {
    ...theme,
    inputDecoration: {
      ...decoration,
      fillColor: fill,
      enabledBorder: { ...decoration.enabledBorder, color: fill },
    },
  };
}
