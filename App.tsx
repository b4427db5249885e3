import { useEffect } from 'react';

import { StartScreen } from './src/app/StartScreen';
import { startApp } from './src/app/startup/startApp';
import { ToastHost } from './src/ui/toast';

export default function App() {
  useEffect(() => {
    void startApp();
  }, []);
  return (
    <>
      <StartScreen />
      <ToastHost />
    </>
  );
}
