import { isToday } from '../../../core/dates';
import { logWarning } from '../../../core/logging/logger';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { AppConfirmDialog } from '../../../ui/dialogs/AppConfirmDialog';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { lastValidHrvDataOfStepProvider } from '../data/hrvDataProviders';
import { firstProtocolStep } from '../protocols/protocolSteps';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvCurrentStepProvider } from '../recording/hrvRecordingProviders';

import { HrvStopConfirmDialog } from './HrvStopConfirmDialog';

async function lastValidOf(controller: HrvRecordingController, stepId: number): Promise<HrvRecord | undefined> {
  try {
    return await controller.ref.get(lastValidHrvDataOfStepProvider(stepId));
  } catch (error) {
    // Without the server's answer there is nothing known to replace: the recording may start.
    logWarning('[HRV RECORDING] Could not read the last valid measurement', { step_id: stepId }, error);
    return undefined;
  }
}

/**
 * The start button: a chained protocol always starts from its first step; a measurement already
 * made today for any step of the protocol would be replaced, so that asks first.
 */
export async function confirmStartRecording(controller: HrvRecordingController, protocol: HrvProtocol): Promise<void> {
  if (protocol.must_chain_steps) controller.ref.set(hrvCurrentStepProvider, firstProtocolStep(protocol));
  for (const step of protocol.steps) {
    const record = await lastValidOf(controller, step.id);
    if (record && isToday(record.date_start.toDate())) {
      await showAppDialog(() => (
        <AppConfirmDialog
          message="Tu as déjà effectué une mesure HRV aujourd'hui. En poursuivant, elle sera remplacée par celle-ci"
          irreversible
          onConfirm={async () => controller.startRecording()}
        />
      ));
      return;
    }
  }
  controller.startRecording();
}

/** The stop button: earlier steps not yet sent may be kept and sent; the running one is dropped. */
export async function confirmStopRecording(controller: HrvRecordingController): Promise<void> {
  const hasPrevious = controller.unsentCompletedStepIds().length > 0;
  await showAppDialog(() => (
    <HrvStopConfirmDialog
      hasPrevious={hasPrevious}
      onConfirm={(savePrevious) => controller.stopRecording('manuallyStopped', savePrevious)}
    />
  ));
}

/** "Recommencer": the current step is recorded again. */
export async function confirmRestartRecording(controller: HrvRecordingController): Promise<void> {
  await showAppDialog(() => (
    <AppConfirmDialog
      message="Es-tu sûr de vouloir refaire ta mesure ?"
      onConfirm={async () => controller.startRecording()}
    />
  ));
}

/**
 * Leaving while a step runs or waits to be sent asks first; confirmed, the recording stops and the
 * controller lets the strap go. Answers whether the screen may close.
 */
export async function confirmLeaveRecording(
  controller: HrvRecordingController,
  onReleasing: () => void,
): Promise<boolean> {
  const confirmed = await showAppDialog<boolean>(() => (
    <AppConfirmDialog
      message="Es-tu sûr de vouloir arrêter ta mesure ?"
      irreversible
      onConfirm={async () => {
        onReleasing();
        controller.stopRecording('manuallyStopped');
        await controller.disposeRecordingController();
      }}
    />
  ));
  return confirmed === true;
}
