/*
 * Makes the browser build's central from the page's navigator, passing undefined where it has no
 * Bluetooth object.
 */
import type { BleCentral } from './bleCentral.types';
import { WebBluetoothCentral, type WebBluetooth } from './webBluetoothCentral';

type BrowserNavigator = { bluetooth?: WebBluetooth; userActivation?: { isActive: boolean } };

/** The browser build: Web Bluetooth, where the browser offers it. */
export function createBleCentral(): BleCentral {
  const browser = (typeof navigator === 'undefined' ? undefined : navigator) as BrowserNavigator | undefined;
  // Activation is asked for at each call; browsers that do not report it count as active.
  return new WebBluetoothCentral(browser?.bluetooth, () => browser?.userActivation?.isActive ?? true);
}
