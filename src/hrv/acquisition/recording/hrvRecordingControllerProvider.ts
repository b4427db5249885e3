import { atom } from 'jotai';

import { providerFamily } from '../../../core/repositories/account/providerFamily';
import { stateContainer } from '../../../core/repositories/account/stateContainer';
import { hrvProtocolUsedStateProvider } from '../protocols/hrvProtocolProviders';
import { HrvRecordingController } from './HrvRecordingController';

/**
 * One recording controller per recording screen (keyed by the screen's key). It follows the protocol
 * in use: a new protocol makes a new controller, which takes over the Bluetooth hooks.
 */
export const hrvRecordingControllerProvider = providerFamily(String, (_screenKey: string) =>
  atom((get) => new HrvRecordingController(stateContainer(), get(hrvProtocolUsedStateProvider))),
);
