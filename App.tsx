import { useEffect, useState } from 'react';

import { StartScreen } from './src/app/StartScreen';
import { wireWebPages } from './src/app/composition/wireWebPages';
import { onNavigationFailure } from './src/app/router';
import { AppRouterView } from './src/app/router/navigation/AppRouterView';
import { main, setShellHooks } from './src/app/startup';
import { GalleryScreen, galleryRequested } from './src/ui/gallery';
import { ToastHost } from './src/ui/toast';

// The router recovers the failed navigations that start-up and the error handler meet.
setShellHooks({ onNavigationFailure });
wireWebPages();

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void main().then((result) => setStarted(result.ok));
  }, []);
  if (galleryRequested()) return <GalleryScreen />;
  return (
    <>
      {started ? <AppRouterView /> : <StartScreen />}
      <ToastHost />
    </>
  );
}
