/*
 * Connects the calendar's web page atoms to the shell's feature slots, wrapping each page object
 * in the small interface the shell expects. The wrappers are derived atoms, so they change along
 * with the current page.
 */
import { atom } from 'jotai';

import {
  currentJsBridgeProvider as pageBridgeProvider,
  currentWebViewControllerProvider as pageControllerProvider,
  pageReturnArrowProvider,
} from '../../calendar';
import { setShellFeatures } from '../shell/shellFeatures';

/** The header's return arrow and the drawer's menu flag follow the embedded page of the current route. */
export function wireShellWebPages(): void {
  setShellFeatures({
    pageReturnArrowProvider: (routeName) => pageReturnArrowProvider(routeName ?? ''),
    currentJsBridgeProvider: atom((get) => {
      // With no current page the empty value passes through, and callers such as RootScreen skip
      // their call.
      const bridge = get(pageBridgeProvider);
      return (
        bridge && {
          returnArrowJs: () => void bridge.returnArrowJs(),
          setAppMenuOpen: (open: boolean) => void bridge.setIsFlutterAppMenuOpen(open),
        }
      );
    }),
    currentWebViewControllerProvider: atom((get) => {
      // Same pattern as the bridge, with the result of goBack dropped.
      const controller = get(pageControllerProvider);
      return controller && { webViewGoBack: () => void controller.goBack() };
    }),
  });
}
