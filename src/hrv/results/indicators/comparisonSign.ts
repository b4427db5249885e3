import type { Color } from '../../../models/color';
import type { EnumHRVIndices } from '../../../models/enums/enumHRVIndices';
import type { FaIcon } from '../../../models/icons/faIcon';
import { faIcon } from '../../../models/icons/faIcon';

import { atIndicatorPrecision } from './formatIndicatorValue';
import { indicatorDirection } from './indicatorTables';

export const COMPARISON_NEUTRAL: Color = 0xff75a0f0;
export const COMPARISON_GOOD: Color = 0xff80e0ab;
export const COMPARISON_BAD: Color = 0xfff96c7a;

export const equalsIcon = faIcon('solid', 'equals');
export const caretDownIcon = faIcon('solid', 'caret-down');
export const caretUpIcon = faIcon('solid', 'caret-up');

export type ComparisonSign = {
  readonly move: 'equal' | 'down' | 'up';
  readonly icon: FaIcon;
  readonly size: number;
  readonly color: Color;
};

/**
 * How a value compares with its reference, at the precision both are shown with: an equals sign,
 * or a caret coloured by whether the move is good for that indicator. None unless both are present.
 */
export function comparisonSign(
  index: EnumHRVIndices,
  value: number | null | undefined,
  reference: number | null | undefined,
): ComparisonSign | undefined {
  if (value == null || reference == null) return undefined;
  const shown = atIndicatorPrecision(value, index);
  const compared = atIndicatorPrecision(reference, index);
  if (shown === compared) return { move: 'equal', icon: equalsIcon, size: 12, color: COMPARISON_NEUTRAL };
  const move = shown > compared ? 'up' : 'down';
  const direction = indicatorDirection(index);
  let color = COMPARISON_NEUTRAL;
  if (direction !== 'neutral') {
    const good = (move === 'up') === (direction === 'good');
    color = good ? COMPARISON_GOOD : COMPARISON_BAD;
  }
  return { move, icon: move === 'up' ? caretUpIcon : caretDownIcon, size: 16, color };
}
