import type * as Expo from 'expo';

import type * as AppModule from './App';

function start(): void {
  // Required here rather than imported: imports would run the whole app before the first line below.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRootComponent } = require('expo') as typeof Expo;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./App') as typeof AppModule).default);
}

// In the browser the app starts once the bundle's own top-level code has returned. An exception
// thrown while that code is on the stack, even one caught at once (react-native-web's first style
// rules throw for other browsers' selectors), makes Chromium collect the source positions of the
// whole bundle, tens of milliseconds of parsing before the first frame. Phones register the root
// component while the bundle loads, as React Native expects.
if (process.env.EXPO_OS === 'web') queueMicrotask(start);
else start();
