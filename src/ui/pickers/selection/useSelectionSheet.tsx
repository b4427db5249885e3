/*
 * Connects the selection dialog to the picker overlay and supplies the `onClose` that callers
 * therefore leave out of the props.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { usePickerOverlay } from '../overlay/usePickerOverlay';

import { SelectionDialog, type SelectionDialogProps } from './SelectionDialog';
import type { Identified } from './selectionLogic';

/** Opens a selection dialog in a sheet above everything, taking the keyboard away first. */
export function useSelectionSheet<T extends Identified>() {
  const open = usePickerOverlay<void>();
  // Keeps its identity for as long as `open` does, so callers can list it among their own hook
  // dependencies.
  const openSheet = useCallback(
    (props: Omit<SelectionDialogProps<T>, 'onClose'>) => {
      Keyboard.dismiss();
      return open('sheet', (close) => <SelectionDialog {...props} onClose={() => close()} />, {
        accessibilityLabel: props.subtitle,
      });
    },
    [open],
  );
  return { openSheet };
}
