import { createContext, useContext } from 'react';

import { webViewHostServices } from '../webview/webViewHostServices';

/** Closes the sheet that shows the view; the sheet host provides it. */
export const SheetCloseContext = createContext<(() => void) | undefined>(undefined);

/** The close of the enclosing sheet; outside one, the router's back. */
export function useCloseSheet(): () => void {
  const close = useContext(SheetCloseContext);
  return close ?? (() => webViewHostServices().popRoute());
}
