import { createContext, useContext } from 'react';

/** Closes the sheet that shows the view; the sheet host provides it. */
export const SheetCloserContext = createContext<() => void>(() => {});

export function useCloseSheet(): () => void {
  return useContext(SheetCloserContext);
}
