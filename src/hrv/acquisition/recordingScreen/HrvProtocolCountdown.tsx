/*
 * Chooses what stands under a protocol step: the countdown while a remaining time is set, else the
 * recording held locally for the step, else its last valid measurement if that one started today.
 * The first two are read directly during render, while the last comes from a promise and so has a
 * loading state of its own. Remaining time and current step are shared atoms, so the step views
 * mounted together switch to the countdown at the same moment.
 */
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isToday } from '../../../core/dates';
import { translate } from '../../../core/i18n/translate';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { AppLoader } from '../../../ui/buttons/AppLoader';
import { TextAppButton } from '../../../ui/buttons/AppButton';
import { AppText } from '../../../ui/text/AppText';
import { errorRed } from '../../../ui/theme/colorConstants';
import { lastValidHrvDataOfStepProvider } from '../data/hrvDataProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvCurrentStepProvider, hrvRemainingTimeProvider } from '../recording/hrvRecordingProviders';

import { HrvRemainingTime } from './HrvRemainingTime';
import { HrvStepSummary } from './HrvStepSummary';
import { localStepRecord } from './localStepRecord';
import { openTipsSheet } from './recordingSheets';

/** The built-in protocol, the one whose tips apply. */
const BUILT_IN_PROTOCOL_ID = 1;

export type HrvProtocolCountdownProps = {
  controller: HrvRecordingController;
  protocol: HrvProtocol;
  step: HrvProtocolStep;
};

/** The running countdown, else this step's unsent recording, else today's measurement of it. */
export function HrvProtocolCountdown({ controller, protocol, step }: HrvProtocolCountdownProps) {
  const remaining = useAtomValue(hrvRemainingTimeProvider);
  const current = useAtomValue(hrvCurrentStepProvider);
  // The length is the current step's, not the `step` prop's: the prop may be another step of the
  // protocol, and its length would give a wrong share of elapsed time. A remaining time of 0 still
  // shows the countdown, as only undefined ends it.
  if (remaining !== undefined) return <HrvRemainingTime remaining={remaining} duration={current.duration} />;
  // Read afresh at each change of the countdown: a step just recorded shows what it holds.
  const local = localStepRecord(controller.ref, step.id);
  if (local) return <HrvStepSummary record={local} />;
  return <LastValidMeasure protocol={protocol} step={step} />;
}

/** The step's last valid measurement, null while the server is asked; a failed answer is none. */
function lastValidOrLoading(stepId: number) {
  const provider = lastValidHrvDataOfStepProvider(stepId);
  const settled = atom(async (get) => {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // past the catch and into the render.
      return await get(provider);
    } catch {
      return undefined;
    }
  });
  // Null means still pending and undefined means settled without a measurement, so the two must
  // stay distinct for the caller's `=== null` test.
  return unwrap(settled, () => null);
}

function LastValidMeasure({ protocol, step }: { protocol: HrvProtocol; step: HrvProtocolStep }) {
  // Each call builds new atoms, so without the memo every render would subscribe to a fresh
  // pending one and the loader would never give way.
  const last = useAtomValue(useMemo(() => lastValidOrLoading(step.id), [step.id]));
  if (last === null) {
    return (
      <View style={styles.centred} accessibilityRole="progressbar" accessibilityLabel={translate('Chargement')}>
        <AppLoader strokeWidth={2} size={24} />
      </View>
    );
  }
  const record = last;
  // The start of the measurement decides its day, in the way `isToday` reads it; an older one
  // falls through to the message below.
  if (record && isToday(record.date_start.toDate())) return <HrvStepSummary record={record} />;
  return (
    <View style={styles.centred} testID="hrv-no-measure-today">
      <AppText text={translate("Pas de mesure pour aujourd'hui")} style="bodyM" color={errorRed} textAlign="center" />
      {protocol.id === BUILT_IN_PROTOCOL_ID ? (
        <View style={styles.tips}>
          <TextAppButton label={translate('Voir les conseils')} onPressed={() => openTipsSheet()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  tips: { marginTop: 24 },
});
