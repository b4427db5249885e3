import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAppTheme } from '../theme/AppThemeScope';
import type { AppTextStyle } from '../theme/textTheme';

const Ambient = createContext<AppTextStyle | undefined>(undefined);

/**
 * The style texts inherit below a view (a button sets its foreground colour here). Values given are
 * merged over the inherited ones.
 */
export function DefaultTextStyle({ style, children }: { style: AppTextStyle; children: ReactNode }) {
  const inherited = useAmbientTextStyle();
  const merged = useMemo(() => ({ ...inherited, ...style }), [inherited, style]);
  return <Ambient.Provider value={merged}>{children}</Ambient.Provider>;
}

/** The inherited style; at the top of the app, the theme's body text in the onBackground colour. */
export function useAmbientTextStyle(): AppTextStyle {
  const ambient = useContext(Ambient);
  const theme = useAppTheme();
  return ambient ?? theme.textTheme.bodyMedium;
}
