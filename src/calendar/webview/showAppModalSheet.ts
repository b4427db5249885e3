import type { ReactNode } from 'react';

import { logWarning } from '../../core/logging/logger';
import { appStore } from '../../core/state/appStore';

import type { JsBridge } from './jsBridge';
import { currentJsBridgeProvider } from './webPageRegistry';
import { webViewHostServices } from './webViewHostServices';

/**
 * The one way the app opens a bottom sheet. The page under it ignores its own events while the sheet
 * covers it, and gets them back when the sheet closes, whatever closed it: the page that was
 * disabled is the one enabled again, even when another route is current by then. Returns at once.
 */
export function showAppModalSheet(content: () => ReactNode, options: { dismissible?: boolean } = {}): void {
  const disabled = appStore.get(currentJsBridgeProvider);
  void run(disabled, content, options.dismissible ?? true);
}

async function run(disabled: JsBridge | undefined, content: () => ReactNode, dismissible: boolean): Promise<void> {
  if (disabled) await disabled.setIsFlutterAppMenuOpen(true);
  try {
    await webViewHostServices().showModalSheet({ content, dismissible });
  } catch (error) {
    logWarning('[MODAL] Could not show the sheet', undefined, error);
  }
  const current = appStore.get(currentJsBridgeProvider);
  for (const bridge of new Set([disabled, current])) {
    if (bridge) await bridge.setIsFlutterAppMenuOpen(false);
  }
}
