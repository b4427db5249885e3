import { lazy, Suspense, useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { exposeLogoutForBrowserTests } from './src/account';
import { StartScreen } from './src/app/StartScreen';
import { exposeViewsForBrowserTests } from './src/app/composition/exposeViewsForBrowserTests';
import { loadFeatureViews, prefetchFeatureViews } from './src/app/composition/loadFeatureViews';
import { wireApp } from './src/app/composition/wireApp';
import { AppRoot } from './src/app/root/AppRoot';
import { main } from './src/app/startup';
import { OverlayHost } from './src/ui/dialogs';
import { galleryRequested } from './src/ui/gallery/galleryRoute';
import { GestureRoot } from './src/ui/gestures/GestureRoot';
import { ToastHost } from './src/ui/toast';

wireApp();
exposeLogoutForBrowserTests();

// Only /__gallery shows it, in the builds that have one: the app never waits for its code.
const GalleryScreen = lazy(async () => ({ default: (await loadFeatureViews()).GalleryScreen ?? StartScreen }));

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void main().then((result) => {
      setStarted(result.ok);
      if (!result.ok) return;
      prefetchFeatureViews();
      exposeViewsForBrowserTests();
    });
  }, []);
  if (galleryRequested())
    return (
      <Suspense fallback={<StartScreen />}>
        <GalleryScreen />
      </Suspense>
    );
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {started ? <AppRoot /> : <StartScreen />}
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
