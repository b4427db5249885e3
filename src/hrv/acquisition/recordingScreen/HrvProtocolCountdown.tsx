import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isToday } from '../../../core/dates';
import { formatMinSec } from '../../../core/dates/formatDuration';
import { translate } from '../../../core/i18n/translate';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { AppLoader } from '../../../ui/buttons/AppLoader';
import { TextAppButton } from '../../../ui/buttons/AppButton';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { errorRed } from '../../../ui/theme/colorConstants';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';
import { lastValidHrvDataOfStepProvider } from '../data/hrvDataProviders';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvCurrentStepProvider, hrvRemainingTimeProvider } from '../recording/hrvRecordingProviders';

import { countdownProgress } from './countdownProgress';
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
  if (remaining !== undefined) return <RunningCountdown remaining={remaining} duration={current.duration} />;
  // Read afresh at each change of the countdown: a step just recorded shows what it holds.
  const local = localStepRecord(controller.ref, step.id);
  if (local) return <HrvStepSummary record={local} />;
  return <LastValidMeasure protocol={protocol} step={step} />;
}

function RunningCountdown({ remaining, duration }: { remaining: number; duration: number }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const progress = countdownProgress(duration, remaining);
  return (
    <View style={styles.countdown} testID="hrv-countdown">
      <AppText text={translate('Temps restant')} style="labelM" textAlign="center" />
      <AppText text={formatMinSec(Math.trunc(remaining) * 1000)} style="displayM" color={primary} textAlign="center" />
      <View
        style={[styles.track, { backgroundColor: cssColor(withOpacity(primary, 0.2)) }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        testID="hrv-countdown-progress"
      >
        <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: cssColor(primary) }]} />
      </View>
    </View>
  );
}

/** The step's last valid measurement, null while the server is asked; a failed answer is none. */
function lastValidOrLoading(stepId: number) {
  const provider = lastValidHrvDataOfStepProvider(stepId);
  const settled = atom(async (get) => {
    try {
      return await get(provider);
    } catch {
      return undefined;
    }
  });
  return unwrap(settled, () => null);
}

function LastValidMeasure({ protocol, step }: { protocol: HrvProtocol; step: HrvProtocolStep }) {
  const last = useAtomValue(useMemo(() => lastValidOrLoading(step.id), [step.id]));
  if (last === null) {
    return (
      <View style={styles.centred} accessibilityRole="progressbar" accessibilityLabel={translate('Chargement')}>
        <AppLoader strokeWidth={2} size={24} />
      </View>
    );
  }
  const record = last;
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
  countdown: { alignSelf: 'center', width: '50%', maxWidth: '50%' },
  track: { height: 8, borderRadius: 16, overflow: 'hidden', marginTop: 8 },
  bar: { height: '100%', borderRadius: 16 },
  centred: { alignItems: 'center' },
  tips: { marginTop: 24 },
});
