import { useAtomValue } from 'jotai';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppTheme } from './appTheme';
import { appThemeProvider } from './themeProviders';

const ThemeOverride = createContext<AppTheme | undefined>(undefined);

/** Draws its children in another theme than the app's (a date picker, the gallery's scheme switch). */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeOverride.Provider value={theme}>{children}</ThemeOverride.Provider>;
}

/** The theme of the view: the nearest `AppThemeScope`, else the app's theme for the signed-in edition. */
export function useAppTheme(): AppTheme {
  const override = useContext(ThemeOverride);
  const appTheme = useAtomValue(appThemeProvider);
  return override ?? appTheme;
}

/** A theme derived from the view's theme, rebuilt only when the theme or the inputs change. */
export function useDerivedTheme<T>(derive: (theme: AppTheme) => T): T {
  const theme = useAppTheme();
  return useMemo(() => derive(theme), [derive, theme]);
}
