import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { exposeLogoutForBrowserTests } from './src/account';
import { StartScreen } from './src/app/StartScreen';
import { wireApp } from './src/app/composition/wireApp';
import { AppRoot } from './src/app/root/AppRoot';
import { main } from './src/app/startup';
import { OverlayHost } from './src/ui/dialogs';
import { GalleryScreen, galleryRequested } from './src/ui/gallery';
import { ToastHost } from './src/ui/toast';

wireApp();
exposeLogoutForBrowserTests();

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void main().then((result) => setStarted(result.ok));
  }, []);
  if (galleryRequested()) return <GalleryScreen />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {started ? <AppRoot /> : <StartScreen />}
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
