import { atom } from 'jotai';

import { appStore } from '../../core/state';

/**
 * Whether the root view may draw. Start-up keeps it false until its work is done, so the launch
 * screen stays up instead of a half-ready app; the root view shows nothing before.
 */
export const firstFrameAllowedProvider = atom(false);

export function deferFirstFrame(): void {
  appStore.set(firstFrameAllowedProvider, false);
}

export function allowFirstFrame(): void {
  appStore.set(firstFrameAllowedProvider, true);
}
