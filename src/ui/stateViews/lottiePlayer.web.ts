import type LottieView from 'lottie-react-native';

import { importChunk } from '../../platform/chunks/importChunk';

/**
 * The browser player is large (a WebAssembly renderer and its bindings): it is fetched, in one
 * piece, when an animation is first shown, not with the app.
 */
export async function loadLottieView(): Promise<typeof LottieView> {
  return (await importChunk(() => import('./lottieWebPlayer'))).LottieView;
}
