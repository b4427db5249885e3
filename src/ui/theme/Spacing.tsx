import { useWindowDimensions, View } from 'react-native';

import { screenSpacingForHeight, spacingUnitForHeight } from './screenSpacing';

/** A vertical gap of factor × the screen's spacing unit (16, 12 or 8 with the screen's height). */
export function Spacing({ factor = 1 }: { factor?: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: factor * spacingUnitForHeight(height) }} />;
}

export function useScreenSpacing(): number {
  return screenSpacingForHeight(useWindowDimensions().height);
}

export function useSpacingUnit(): number {
  return spacingUnitForHeight(useWindowDimensions().height);
}
