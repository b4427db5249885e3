import { useEffect, useState } from 'react';

import { StartScreen } from './src/app/StartScreen';
import { wireWebPages } from './src/app/composition/wireWebPages';
import { AppRoot } from './src/app/root/AppRoot';
import { onNavigationFailure } from './src/app/router';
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
  if (started) return <AppRoot />;
  return (
    <>
      <StartScreen />
      <ToastHost />
    </>
  );
}
