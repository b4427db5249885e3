import { useAtomValue } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../../ui/text/useAppFonts';
import { appThemeProvider } from '../../ui/theme/themeProviders';
import { StartScreen } from '../StartScreen';
import { ToastHost } from '../../ui/toast';
import { watchAppLifecycle } from '../lifecycle';
import { AppRouterView } from '../router/navigation/AppRouterView';
import { AppUpdateDialog } from '../version/AppUpdateDialog';

import { setAppProviderRef } from './appProviderRef';
import { registerRootScreens } from './registerRootScreens';

registerRootScreens();

/** The toolkit's own texts and formats follow these, in this order; the app's texts are translated apart. */
export const SUPPORTED_LOCALES = ['fr', 'en'] as const;

/**
 * The application's one root view: the router's navigator in the app's theme, with the toasts and
 * the update dialog over every screen. It follows the lifecycle for the whole process; the router
 * view follows the incoming links.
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
    // Known metrics let the first frame draw at once instead of after a measuring pass.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style={theme.appBar.statusBarIcons} />
      <AppRouterView />
      <AppUpdateDialog />
      <ToastHost />
    </SafeAreaProvider>
  );
}
