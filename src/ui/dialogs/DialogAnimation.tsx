import { useWindowDimensions, View } from 'react-native';

import { faIcon } from '../../models/icons/faIcon';
import { AppLoader } from '../buttons/AppLoader';
import { AppIcon } from '../icons/AppIcon';
import { LottieAsset } from '../stateViews/LottieAsset';
import { LOTTIE_ASSETS } from '../stateViews/lottieAssets';
import { successGreen } from '../theme/colorConstants';

/** Stands in for an animation the app does not ship yet: the spinner while it runs, else its last frame. */
const STILLS: Record<string, { icon: ReturnType<typeof faIcon>; color: number }> = {
  'assets/lotties/check_success.json': { icon: faIcon('light', 'check'), color: successGreen },
};

/** The slot of a dialog's vector animation, 10 % of the screen high. */
export function DialogAnimation({ asset, loop }: { asset: string; loop: boolean }) {
  const { height } = useWindowDimensions();
  const slot = height * 0.1;
  const still = STILLS[asset];
  let content = null;
  if (LOTTIE_ASSETS[asset]) content = <LottieAsset assetPath={asset} height={slot} repeat={loop} />;
  else if (loop) content = <AppLoader size={32} strokeWidth={2.5} />;
  else if (still) content = <AppIcon icon={still.icon} size={slot * 0.6} color={still.color} />;
  return (
    <View testID={`animation-${asset}`} style={{ height: slot, alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </View>
  );
}
