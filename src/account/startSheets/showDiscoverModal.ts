import type { ReactNode } from 'react';

import { showAppModalSheet } from '../../calendar';
import { logInfo } from '../../core/logging/logger';
import { stateContainer } from '../../core/repositories/account/stateContainer';
import { currentUserProvider } from '../../core/session';
import type { User } from '../../models/user/user';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

import { discoverModalKind, type DiscoverModalKind } from './discoverModalKind';

export type DiscoverSheets = Partial<Record<DiscoverModalKind, (user: User) => ReactNode>>;

let sheets: DiscoverSheets = {};

/** The menus' getting-started sheets, plugged in by the feature that draws them. */
export function setDiscoverSheets(next: DiscoverSheets): void {
  sheets = { ...sheets, ...next };
}

export function discoverSheets(): DiscoverSheets {
  return sheets;
}

/** Opens the getting-started sheet of the user's account type. */
export function openDiscoverModal(user: User): void {
  const kind = discoverModalKind(user);
  logInfo(`[UI] Showing discover modal (${kind})`);
  const render = sheets[kind];
  if (render) showAppModalSheet(() => render(user));
}

/** The root screen's "onboarding" action: after the next frame, for a signed-in user only. */
export function showDiscoverModal(): void {
  afterNextFrame(() => {
    const user = stateContainer().get(currentUserProvider);
    if (user) openDiscoverModal(user);
  });
}
