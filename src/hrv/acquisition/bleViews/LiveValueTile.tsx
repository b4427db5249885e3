import { ValueTile } from '../../../ui/cards/ValueTile';
import { errorRed } from '../../../ui/theme/colorConstants';

import { liveTileValue } from './liveTileValue';

/** One live figure of a recording, red when it is out of its range. */
export function LiveValueTile({
  label,
  unit,
  value,
  range,
  testID,
}: {
  label: string;
  unit: string;
  value: number | undefined;
  range: { low: number; high: number };
  testID?: string;
}) {
  const shown = liveTileValue(value, range);
  return (
    <ValueTile
      label={label}
      value={shown.text}
      unit={unit}
      color={shown.outOfRange ? errorRed : undefined}
      testID={testID}
    />
  );
}
