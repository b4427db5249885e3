import { atom } from 'jotai';

import { logWarning } from '../../../core/logging/logger';
import type { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import type { EnumHRVSendingState } from '../../../models/enums/enumHRVSendingState';
import type { EnumHRVStopRecordingReason } from '../../../models/enums/enumHRVStopRecordingReason';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { notifierStateProvider } from '../data/notifierStateProvider';
import { hrvProtocolUsedStateProvider } from '../protocols/hrvProtocolProviders';
import { firstProtocolStep } from '../protocols/protocolSteps';
import { StepRecordingsNotifier } from './stepRecordingsNotifier';
import type { BleHrNotificationData } from './strapLink';

/** What the recording screen shows: waiting, recording, paused for a reconnection, or done. */
export const hrvScreenStateProvider = atom<EnumHRVScreenState>('initial');

type ChosenStep = { protocol: HrvProtocol; step: HrvProtocolStep };
const chosenStep = atom<ChosenStep | undefined>(undefined);

/** The step shown or recorded: the protocol's first step until another is chosen for that protocol. */
export const hrvCurrentStepProvider = atom(
  (get): HrvProtocolStep => {
    const protocol = get(hrvProtocolUsedStateProvider);
    const chosen = get(chosenStep);
    return chosen && chosen.protocol === protocol ? chosen.step : firstProtocolStep(protocol);
  },
  (get, set, step: HrvProtocolStep) => set(chosenStep, { protocol: get(hrvProtocolUsedStateProvider), step }),
);

/** One recording per step of the protocol in use; a new protocol starts them all afresh. */
export const hrvStepRecordingsProvider = atom((get) => new StepRecordingsNotifier(get(hrvProtocolUsedStateProvider)));

export const hrvStepRecordingsStateProvider = notifierStateProvider(hrvStepRecordingsProvider);

/** Seconds left in the running step; absent while none runs (a paused step keeps its value). */
export const hrvRemainingTimeProvider = atom<number | undefined>(undefined);

/** Why the last recording stopped, other than by finishing. */
export const hrvStopReasonProvider = atom<EnumHRVStopRecordingReason | undefined>(undefined);

const sendingState = atom<EnumHRVSendingState>('sending');

/** The state of the last upload. Each change is logged. */
export const hrvSendingStateProvider = atom(
  (get) => get(sendingState),
  (get, set, next: EnumHRVSendingState) => {
    logWarning(`${get(sendingState) ?? 'null'} => ${next}`);
    set(sendingState, next);
  },
);

/** The last notification that carried an RR value. */
export const lastHrNotificationProvider = atom<BleHrNotificationData | undefined>(undefined);
