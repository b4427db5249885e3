import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadLottieView } from './lottiePlayer';
import { LOTTIE_ASSETS, lottieWidthForHeight } from './lottieAssets';

const NoPlayer = () => null;

// The player arrives with the first animation shown; until then its place stays empty, and it
// stays empty when the player could not be fetched (an animation is decoration): the next
// animation shown tries again.
const loadablePlayer = () =>
  lazy<ComponentType<LottieViewProps>>(async () => {
    try {
      return { default: await loadLottieView() };
    } catch {
      LottieView = loadablePlayer();
      return { default: NoPlayer };
    }
  });
let LottieView = loadablePlayer();

export type LottieAssetProps = {
  /** The animation's path under "assets/lotties/", as listed in lottieAssets. */
  assetPath: string;
  height?: number;
  /** False plays once and keeps the last frame; it loops otherwise. */
  repeat?: boolean;
  testID?: string;
};

/** An animation of the app's assets, playing as soon as it is shown; decorative for screen readers. */
export function LottieAsset({ assetPath, height = 120, repeat = true, testID }: LottieAssetProps) {
  const data = LOTTIE_ASSETS[assetPath];
  if (data === undefined) return null;
  const size = { width: lottieWidthForHeight(data, height), height };
  return (
    <View testID={testID} style={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Suspense fallback={null}>
        <LottieView source={data} autoPlay loop={repeat} style={size} webStyle={size} />
      </Suspense>
    </View>
  );
}

/** `LottieAsset` as a call, for lists of views. */
export function lottieAsset(assetPath: string, height?: number, repeat?: boolean) {
  return <LottieAsset assetPath={assetPath} height={height} repeat={repeat} />;
}
