import { useEffect } from 'react';

import { exposeLogoutForBrowserTests } from './src/account';
import { StartScreen } from './src/app/StartScreen';
import { setShellHooks } from './src/app/startup/shellHooks';
import { startApp } from './src/app/startup/startApp';
import { pushShellHooks } from './src/services/notifications';
import { ToastHost } from './src/ui/toast';

setShellHooks(pushShellHooks());
exposeLogoutForBrowserTests();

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
