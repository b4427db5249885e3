/*
 * Draws the small marks used by the legend and the athletes' rows, and holds the table of icons
 * they choose from. The colour is resolved first, from the theme for 'primary' and from
 * `MARK_COLORS` otherwise; then a dot or an icon is drawn in it.
 */
import { View } from 'react-native';

import type { FaIcon } from '../../../models/icons/faIcon';
import { AppIcon } from '../../../ui/icons';
import { cssColor } from '../../../ui/theme/colorMath';
import { useAppTheme } from '../../../ui/theme';

import { MARK_COLORS, type MarkColor } from './indicatorMarks';

const icon = (style: string, name: string, codePoint: number): FaIcon => ({ style, name, codePoint });

/**
 * `MarkIconName` is derived from these keys, so a new entry is at once a valid `iconName`, and
 * renaming one breaks its callers at type check.
 */
export const MARK_ICONS = {
  question: icon('light', 'circle-question', 0xf059),
  store: icon('solid', 'store', 0xf54e),
  trendUp: icon('regular', 'arrow-up-right', 0xe09f),
  stable: icon('regular', 'equals', 0x3d),
  trendDown: icon('regular', 'arrow-down-right', 0xe093),
  gear: icon('light', 'gear', 0xf013),
  users: icon('light', 'users', 0xf0c0),
} as const;

export type MarkIconName = keyof typeof MARK_ICONS;

/** A 12 px mark: a dot of a status colour, or an icon in a status colour or the primary one. */
export function IndicatorMark({
  dot,
  iconName,
  color,
  size = 12,
}: {
  dot?: boolean;
  /**
   * Ignored when `dot` is set; with neither given, the question icon is drawn.
   */
  iconName?: MarkIconName;
  color: MarkColor | 'primary';
  size?: number;
}) {
  const theme = useAppTheme();
  const tint = color === 'primary' ? theme.colorScheme.primary : MARK_COLORS[color];
  if (dot) {
    // Half the size as corner radius makes the square a circle: 12 wide, radius 6.
    return (
      <View
        testID={`mark_dot_${color}`}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(tint) }}
      />
    );
  }
  return (
    <AppIcon icon={MARK_ICONS[iconName ?? 'question']} size={size} color={tint} testID={`mark_${iconName}_${color}`} />
  );
}
