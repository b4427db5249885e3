import { useEffect, useState } from 'react';

import { exposeLogoutForBrowserTests } from './src/account';
import { LocalSheetHost } from './src/calendar';
import { StartScreen } from './src/app/StartScreen';
import { wireApp } from './src/app/composition/wireApp';
import { AppRouterView } from './src/app/router/navigation/AppRouterView';
import { main } from './src/app/startup';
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
    <>
      {started ? <AppRouterView /> : <StartScreen />}
      {started ? <LocalSheetHost /> : null}
      <ToastHost />
    </>
  );
}
