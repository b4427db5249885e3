import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import type { FaIcon } from '../../models/icons/faIcon';
import { cssColor, type Color } from '../theme/colorMath';
import { useAmbientTextStyle } from '../text/AmbientTextStyle';

import { faGlyph } from './faGlyph';

export type AppIconProps = {
  icon: FaIcon;
  size?: number;
  /** The inherited text colour when unset (a button's foreground, for instance). */
  color?: Color;
  testID?: string;
};

/** A Font Awesome glyph; decorative, so screen readers skip it (its control carries the label). */
export function AppIcon({ icon, size = 16, color, testID }: AppIconProps) {
  const ambient = useAmbientTextStyle();
  const glyph = faGlyph(icon);
  const tint = color ?? ambient.color;
  const styleProp = glyph.fontStyle === 'regular' ? {} : { [glyph.fontStyle]: true };
  return (
    <FontAwesome6
      testID={testID}
      name={glyph.name as never}
      size={size}
      color={tint === undefined ? undefined : cssColor(tint)}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
      {...styleProp}
    />
  );
}
