import { useWindowDimensions, View } from 'react-native';

import { faIcon } from '../../models/icons/faIcon';
import { AppLoader } from '../buttons/AppLoader';
import { AppIcon } from '../icons/AppIcon';
import { errorRed, mutedGrey, successGreen } from '../theme/colorConstants';

/** Stand-ins for the vector animations until their files are bundled: the last frame's meaning. */
const STILLS: Record<string, { icon: ReturnType<typeof faIcon>; color: number }> = {
  'assets/lotties/check_success.json': { icon: faIcon('light', 'check'), color: successGreen },
  'assets/lotties/bike_error.json': { icon: faIcon('light', 'xmark'), color: errorRed },
  'assets/lotties/no_internet.json': { icon: faIcon('light', 'wifi'), color: mutedGrey },
};

/** The slot of a dialog's animation, 10 % of the screen high. */
export function DialogAnimation({ asset, loop }: { asset: string; loop: boolean }) {
  const { height } = useWindowDimensions();
  const still = STILLS[asset];
  return (
    <View
      testID={`animation-${asset}`}
      style={{ height: height * 0.1, alignItems: 'center', justifyContent: 'center' }}
    >
      {loop ? <AppLoader size={32} strokeWidth={2.5} /> : null}
      {!loop && still ? <AppIcon icon={still.icon} size={height * 0.06} color={still.color} /> : null}
    </View>
  );
}
