import { useEffect, useState } from 'react';

import { StartScreen } from './src/app/StartScreen';
import { AppRouterView } from './src/app/router/navigation/AppRouterView';
import { startApp } from './src/app/startup/startApp';
import { ToastHost } from './src/ui/toast';

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startApp().then((result) => setStarted(result.ok));
  }, []);
  return (
    <>
      {started ? <AppRouterView /> : <StartScreen />}
      <ToastHost />
    </>
  );
}
