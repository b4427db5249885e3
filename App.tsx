import { useEffect } from 'react';

import { StartScreen } from './src/app/StartScreen';
import { startApp } from './src/app/startup/startApp';
import { GalleryScreen, galleryRequested } from './src/ui/gallery';
import { ToastHost } from './src/ui/toast';

export default function App() {
  useEffect(() => {
    void startApp();
  }, []);
  if (galleryRequested()) return <GalleryScreen />;
  return (
    <>
      <StartScreen />
      <ToastHost />
    </>
  );
}
