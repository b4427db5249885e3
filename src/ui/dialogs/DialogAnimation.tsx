import { useWindowDimensions, View } from 'react-native';

import { AppLoader } from '../buttons/AppLoader';
import { LottieAsset } from '../stateViews/LottieAsset';
import { LOTTIE_ASSETS } from '../stateViews/lottieAssets';

/**
 * The slot of a dialog's vector animation, 10 % of the screen high. An animation the app does not
 * ship shows the spinner while its task runs, and nothing once it is over.
 */
export function DialogAnimation({ asset, loop }: { asset: string; loop: boolean }) {
  const { height } = useWindowDimensions();
  const slot = height * 0.1;
  let content = null;
  if (LOTTIE_ASSETS[asset]) content = <LottieAsset assetPath={asset} height={slot} repeat={loop} />;
  else if (loop) content = <AppLoader size={32} strokeWidth={2.5} />;
  return (
    <View testID={`animation-${asset}`} style={{ height: slot, alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </View>
  );
}
