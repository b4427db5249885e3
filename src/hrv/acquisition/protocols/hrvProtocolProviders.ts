import { atom, type Getter } from 'jotai';

import { targetUserProvider } from '../../../account';
import type { StateContainer } from '../../../core/repositories/account/stateContainer';
import { builtInHrvProtocol, HrvProtocolUsedNotifier } from '../../../core/repositories/hrv';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import { notifierStateProvider } from '../data/notifierStateProvider';
import { rebuiltNotifierProvider } from '../data/rebuiltNotifierProvider';

const protocolUsedGeneration = atom(0);

/**
 * The protocol the viewed athlete measures with: the built-in one at first, then the one read for the
 * target user (none: the built-in one stays). A new target user, or `invalidateHrvProtocolUsed`,
 * makes a new notifier that reads it again.
 */
export const hrvProtocolUsedProvider = rebuiltNotifierProvider((get: Getter) => {
  get(protocolUsedGeneration);
  return new HrvProtocolUsedNotifier(get(targetUserProvider)?.id);
});

const protocolUsedState = notifierStateProvider(hrvProtocolUsedProvider);

/** The protocol in use itself, following its notifier. */
export const hrvProtocolUsedStateProvider = atom<HrvProtocol>((get) => get(protocolUsedState) ?? builtInHrvProtocol());

/** Reads the protocol in use again (the recording screen does so once it is drawn). */
export function invalidateHrvProtocolUsed(store: StateContainer): void {
  store.set(protocolUsedGeneration, (generation) => generation + 1);
}
