import { currentUserProvider } from '../../../core/session';
import { logError, logInfo, logWarning } from '../../../core/logging/logger';
import { preferences } from '../../../core/prefs';
import type { StateContainer } from '../../../core/repositories/account/stateContainer';
import { type HrvDataRepository, hrvDataRepository } from '../../../core/repositories/hrv';
import { treeviewChoiceProvider } from '../../../account';
import type { KnownBleDevice } from '../../../models/ble/knownBleDevice';
import { EnumHRVDataStatus } from '../../../models/enums/enumHRVDataStatus';
import { EnumHRVSendingState } from '../../../models/enums/enumHRVSendingState';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { DateTime } from '../../../models/codec/dateTime';
import { strapHrvUpload } from '../../../models/hrv/hrvUpload';
import {
  hrvDataHistoryProvider,
  hrvDataOfSelectedDateProvider,
  lastValidHrvDataOfStepProvider,
} from '../data/hrvDataProviders';
import type { HRVRecording } from '../recording/hrvRecording';
import { hrvSendingStateProvider, hrvStepRecordingsProvider } from '../recording/hrvRecordingProviders';
import { postureLabel } from './postureLabel';

export type UploadInputs = {
  store: StateContainer;
  protocol: HrvProtocol;
  /** The strap connected now, whose advertised name goes with the data. */
  connectedDevice: KnownBleDevice | undefined;
  /** Back to the initial screen once the data is on the server. */
  resetRecordingScreen: () => void;
  repository?: HrvDataRepository;
};

const EMPTY = '[HRV] Tried to send recording, but recordings are empty!';

/**
 * Posts every step that holds data and that the server has not stored yet, one after the other, and
 * sets the outcome. A step stored by an earlier send is not posted again, so a retry posts only the
 * steps that failed; it still counts for the outcome with the answer it had. A send with no step
 * holding data posted nothing and is an error, never a success. The screen leaves the finished
 * recording only when every step is stored; after an error it stays, so the user can send again.
 */
export async function uploadRecordings(inputs: UploadInputs): Promise<EnumHRVSendingState> {
  const { store, protocol } = inputs;
  const finish = (state: EnumHRVSendingState) => {
    store.set(hrvSendingStateProvider, state);
    return state;
  };
  try {
    const recordings = store.get(hrvStepRecordingsProvider).state;
    if (recordings.size === 0) {
      logError(EMPTY);
      return finish(EnumHRVSendingState.error);
    }
    let failed = false;
    let filterError = false;
    let withData = 0;
    for (const [stepId, recording] of recordings) {
      const step = protocol.steps.find((candidate) => candidate.id === stepId);
      const described = `stepId: ${stepId}, duration: ${step?.duration ?? '-'}s, posture: ${postureLabel(step)})`;
      if (recording.data.length === 0) {
        logWarning(`[HRV] Send HRVData aborted: recording data is empty! (${described}`);
        continue;
      }
      withData += 1;
      const answer = recording.stored ?? (await postStep(inputs, stepId, recording, described));
      if (!answer) {
        failed = true;
        continue;
      }
      const doSaboul = step?.do_saboul_filters ?? true;
      if (doSaboul && answer.status !== EnumHRVDataStatus.valid) filterError = true;
    }
    await refreshRecordLists(store);
    if (withData === 0) {
      logError(EMPTY);
      return finish(EnumHRVSendingState.error);
    }
    if (!failed) inputs.resetRecordingScreen();
    return finish(
      failed ? EnumHRVSendingState.error : filterError ? EnumHRVSendingState.errorFilter : EnumHRVSendingState.valid,
    );
  } catch (error) {
    logError('[HRV] Could not send recording to server', undefined, error);
    return finish(EnumHRVSendingState.error);
  }
}

async function postStep(
  inputs: UploadInputs,
  stepId: number,
  recording: HRVRecording,
  described: string,
): Promise<HrvRecord | undefined> {
  const { store } = inputs;
  logInfo(`[HRV] Sending HRVData (${described}`);
  const userId = preferences().authenticatedUserId();
  const first = recording.data[0]!;
  const upload = strapHrvUpload({
    date_start: DateTime.fromDate(first.createdOn),
    raw_rrs: recording.data.flatMap((notification) => notification.rrs),
    device_name: inputs.connectedDevice?.device.name,
    protocol_step: stepId,
  });
  const answer = await (inputs.repository ?? hrvDataRepository()).createHrvData(userId, upload);
  if (!answer) {
    logError('[HRV] Could not save HRVData: server response is null!');
    return undefined;
  }
  recording.stored = answer;
  logInfo(`[HRV] HRVData saved (stepId: ${stepId}, status: EnumHRVDataStatus.${answer.status})`);
  showSignedInUserAgain(store);
  store.set(lastValidHrvDataOfStepProvider(stepId), Promise.resolve(answer));
  return answer;
}

/** The measurement is the signed-in user's own: the screens show that user again. */
function showSignedInUserAgain(store: StateContainer): void {
  const prefs = preferences();
  const user = store.get(currentUserProvider);
  void prefs.saveTargetUserId(user?.id ?? prefs.authenticatedUserId());
  if (user) store.get(treeviewChoiceProvider).pick(user);
}

async function refreshRecordLists(store: StateContainer): Promise<void> {
  await Promise.all([
    store.get(hrvDataOfSelectedDateProvider).refreshForced(),
    store.get(hrvDataHistoryProvider).refreshForced(),
  ]);
}
