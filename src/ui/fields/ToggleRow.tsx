import { useRef, useState } from 'react';

import { AppLoader } from '../buttons/AppLoader';
import { AppIcon } from '../icons/AppIcon';
import { AppListTile } from '../lists/AppListTile';
import { compactDensity, zeroInsets } from '../lists/listTileSpacing';
import { useAppTheme } from '../theme/AppThemeScope';
import { darkenColor, type Color } from '../theme/colorMath';

import { fieldIcons } from './fieldIcons';
import { runToggle, type ToggleConfirmation, type ToggleRowState } from './toggleRowState';

/**
 * A yes/no row whose change the caller confirms: a tap shows a spinner, asks the callback for the
 * opposite value, and flips only when it answers true. The value is kept for the life of the row.
 */
export function ToggleRow({
  label,
  selectedColor,
  initialValue,
  onChanged,
  borderRadius,
  testID,
}: {
  label: string;
  selectedColor?: Color;
  initialValue: boolean;
  onChanged: ToggleConfirmation;
  borderRadius: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [state, setState] = useState<ToggleRowState>({ value: initialValue, busy: false });
  const latest = useRef(state);
  const publish = (next: ToggleRowState) => {
    latest.current = next;
    setState(next);
  };
  const leading = state.busy ? (
    <AppLoader strokeWidth={2} size={24} />
  ) : state.value ? (
    <AppIcon icon={fieldIcons.circleCheck} size={24} color={selectedColor ?? theme.colorScheme.primary} />
  ) : (
    <AppIcon icon={fieldIcons.circle} size={24} color={darkenColor(theme.colorScheme.surface, 0.1)} />
  );
  return (
    <AppListTile
      testID={testID}
      density={compactDensity}
      padding={zeroInsets}
      animate
      borderRadius={borderRadius}
      title={label}
      selected={state.value}
      accessibilityRole="checkbox"
      busy={state.busy}
      leading={leading}
      onTap={
        state.busy
          ? undefined
          : () => {
              // A second tap landing before the busy state is drawn still does nothing.
              if (!latest.current.busy) void runToggle(() => latest.current, publish, onChanged);
            }
      }
    />
  );
}
