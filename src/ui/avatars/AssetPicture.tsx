import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import { cssColor, type Color } from '../theme/colorMath';

/** A picture of the app's assets (SVG or PNG) at a size, tinted when a colour is given. */
export function AssetPicture({
  source,
  size,
  tint,
  onError,
  testID,
}: {
  source: ImageSourcePropType;
  size: number;
  tint?: Color;
  onError?: (error: unknown) => void;
  testID?: string;
}) {
  return (
    <Image
      testID={testID}
      source={source as never}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={tint === undefined ? undefined : cssColor(tint)}
      onError={onError ? (event) => onError(event.error) : undefined}
    />
  );
}
