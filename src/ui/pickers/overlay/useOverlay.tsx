import { useCallback, useState, type ReactNode } from 'react';

/** Closes the overlay, handing its result (none for a dismissal) to whoever opened it. */
export type CloseOverlay<T> = (result?: T) => void;

type Open<T> = {
  readonly render: (close: CloseOverlay<T>) => ReactNode;
  readonly resolve: (result: T | undefined) => void;
  done: boolean;
};

function settle<T>(entry: Open<T>, result: T | undefined): void {
  if (entry.done) return;
  entry.done = true;
  entry.resolve(result);
}

/**
 * Opens a modal piece of UI from an event handler and awaits its result, as the dialog routes of the app
 * do: `open` renders the overlay into `element` (which the caller places in its tree) until it closes.
 */
export function useOverlay<T>(): {
  element: ReactNode;
  open: (render: (close: CloseOverlay<T>) => ReactNode) => Promise<T | undefined>;
} {
  const [current, setCurrent] = useState<Open<T> | undefined>(undefined);

  const open = useCallback(
    (render: (close: CloseOverlay<T>) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const entry: Open<T> = { render, resolve, done: false };
        setCurrent((previous) => {
          // A second overlay replaces the first, which closes without a result.
          if (previous !== undefined && previous !== entry) settle(previous, undefined);
          return entry;
        });
      }),
    [],
  );

  const close = useCallback((entry: Open<T>, result: T | undefined) => {
    settle(entry, result);
    setCurrent((now) => (now === entry ? undefined : now));
  }, []);

  const element = current === undefined ? null : current.render((result) => close(current, result));
  return { element, open };
}
