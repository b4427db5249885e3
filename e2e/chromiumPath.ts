import { accessSync, constants } from 'fs';
import { delimiter, join } from 'path';

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return '/usr/bin/chromium';
}

/** The machine's network is closed: these keep Chromium from reaching out on its own. */
export const CLOSED_NETWORK_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium with Web Bluetooth on (it needs the flag on Linux), for the specs that drive the
 * emulated strap; its central is browser-wide, so each test of such a file gets a browser of its own.
 */
export function webBluetoothLaunchOptions(extraArgs: readonly string[] = []) {
  return {
    executablePath: chromiumPath(),
    args: [...CLOSED_NETWORK_ARGS, '--enable-features=WebBluetooth', ...extraArgs],
  };
}
