import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let configured = false;

/**
 * The browser player runs a WebAssembly renderer that it would otherwise fetch from a public CDN:
 * the app serves its own copy of the file that ships with the package instead.
 */
export function configureLottiePlayer(): void {
  if (configured) return;
  configured = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
  setWasmUrl(Asset.fromModule(wasm).uri);
}
