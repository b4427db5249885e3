import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { dialogLayer } from '../../dialogs/showAppDialog';
import { overlayStore, type OverlayStore } from '../../dialogs/overlayStore';
import { AppThemeScope, useAppTheme } from '../../theme/AppThemeScope';

import { PickerMenu } from './PickerMenu';
import { PickerSheet } from './PickerSheet';

/** Closes the picker, handing its result (none for a dismissal) to whoever opened it. */
export type ClosePicker<T> = (result?: T) => void;

export type OpenPicker<T> = (
  kind: 'dialog' | 'sheet' | 'menu',
  render: (close: ClosePicker<T>) => ReactNode,
  options?: { accessibilityLabel?: string },
) => Promise<T | undefined>;

/**
 * Opens a picker of a field on the app's overlay stack, above whatever is open already, and answers
 * its result: what it closes with, or none when it is dismissed. The picker is drawn in the view's
 * theme, and goes, without a result, when the field that opened it does.
 */
export function usePickerOverlay<T>(store: OverlayStore = overlayStore): OpenPicker<T> {
  const theme = useAppTheme();
  const scope = useRef(theme);
  useEffect(() => {
    scope.current = theme;
  }, [theme]);
  const opened = useRef(new Set<number>());

  useEffect(() => {
    const open = opened.current;
    return () => {
      for (const id of [...open]) store.close(id);
    };
  }, [store]);

  return useCallback(
    (kind, render, options = {}) => {
      let id = 0;
      const close: ClosePicker<T> = (result) => void store.close(id, result);
      const layer =
        kind === 'dialog'
          ? dialogLayer(() => render(close))
          : kind === 'sheet'
            ? () => <PickerSheet accessibilityLabel={options.accessibilityLabel}>{render(close)}</PickerSheet>
            : () => <PickerMenu>{render(close)}</PickerMenu>;
      const opening = store.open<T>(kind, () => <AppThemeScope theme={scope.current}>{layer()}</AppThemeScope>);
      id = opening.id;
      opened.current.add(id);
      return opening.result.finally(() => opened.current.delete(id));
    },
    [store],
  );
}
