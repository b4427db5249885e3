import { useAtomValue } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useAppFonts } from '../../ui/text/useAppFonts';
import { appThemeProvider } from '../../ui/theme/themeProviders';
import { watchAppLifecycle } from '../lifecycle';
import { AppRouterView } from '../router/navigation/AppRouterView';
import { StartScreen } from '../StartScreen';

import { setAppProviderRef } from './appProviderRef';
import { registerRootScreens } from './registerRootScreens';

registerRootScreens();

/** The toolkit's own texts and formats follow these, in this order; the app's texts are translated apart. */
export const SUPPORTED_LOCALES = ['fr', 'en'] as const;

/**
 * The application's one router-driven view, in the app's theme: the toasts, dialogs and sheets the
 * app mounts beside it show over every screen. It follows the lifecycle for the whole process; the
 * router view follows the incoming links.
 */
export function AppRoot() {
  const theme = useAtomValue(appThemeProvider);
  // Bounded: past its wait the app shows in the system font rather than not at all.
  const fontsReady = useAppFonts();
  useEffect(() => {
    setAppProviderRef();
    return watchAppLifecycle({});
  }, []);
  if (!fontsReady) return <StartScreen />;
  return (
    <>
      <StatusBar style={theme.appBar.statusBarIcons} />
      <AppRouterView />
    </>
  );
}
