import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { PickerSheet } from '../overlay/PickerSheet';
import { useOverlay } from '../overlay/useOverlay';

import { SelectionDialog, type SelectionDialogProps } from './SelectionDialog';
import type { Identified } from './selectionLogic';

/** Opens a selection dialog in a modal sheet, taking the keyboard away first; place `element` in the tree. */
export function useSelectionSheet<T extends Identified>() {
  const overlay = useOverlay<void>();
  const { open } = overlay;
  const openSheet = useCallback(
    (props: Omit<SelectionDialogProps<T>, 'onClose'>) => {
      Keyboard.dismiss();
      return open((close) => (
        <PickerSheet onDismiss={() => close()} accessibilityLabel={props.subtitle}>
          <SelectionDialog {...props} onClose={() => close()} />
        </PickerSheet>
      ));
    },
    [open],
  );
  return { element: overlay.element, openSheet };
}
