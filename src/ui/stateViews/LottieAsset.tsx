import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { configureLottiePlayer } from './lottiePlayer';
import { LOTTIE_ASSETS, lottieWidthForHeight } from './lottieAssets';

configureLottiePlayer();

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
      <LottieView source={data} autoPlay loop={repeat} style={size} webStyle={size} />
    </View>
  );
}

/** `LottieAsset` as a call, for lists of views. */
export function lottieAsset(assetPath: string, height?: number, repeat?: boolean) {
  return <LottieAsset assetPath={assetPath} height={height} repeat={repeat} />;
}
