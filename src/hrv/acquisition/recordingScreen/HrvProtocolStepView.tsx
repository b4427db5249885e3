/*
 * Lays out one step of a protocol as a scrolling column: protocol name, position, posture, length,
 * chaining notice, then the countdown or result. Everything above the countdown follows from the
 * props alone; the changing part is left to `HrvProtocolCountdown`, which receives the controller
 * for it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMinSec } from '../../../core/dates/formatDuration';
import { translate } from '../../../core/i18n/translate';
import { faIcon } from '../../../models/icons/faIcon';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { AppText } from '../../../ui/text/AppText';
import type { HrvProtocolStepViewProps } from '../protocols/HrvProtocolSlideshow';
import { stepPosition } from '../protocols/protocolSteps';

import { HrvProtocolCountdown } from './HrvProtocolCountdown';

const personIcon = faIcon('solid', 'person');
const stopwatchIcon = faIcon('light', 'stopwatch');
const forwardIcon = faIcon('solid', 'forward');

/** A custom posture under its own name, as the coach wrote it; the others by their label. */
export function stepPostureText(step: HrvProtocolStep): string {
  // The coach's words are shown untranslated. Only a missing name becomes '-'; an empty one is
  // kept, as `??` replaces just null and undefined.
  if (step.posture === 'custom') return step.posture_custom ?? '-';
  // Any posture other than 'custom' and 'standing' reads as lying down, so a new posture value
  // needs its own case here.
  return translate(step.posture === 'standing' ? 'Debout' : 'Allongé');
}

/** One protocol step: where it stands in the protocol, its posture and length, then its countdown or result. */
export function HrvProtocolStepView({ controller, protocol, step }: HrvProtocolStepViewProps) {
  // With a single step both the position and the chaining notice are left out, even when
  // `must_chain_steps` is set: there is no other step to place it against or chain it to.
  const count = protocol.steps.length;
  // The step's duration is in seconds and the formatter takes milliseconds, hence the factor of
  // 1000: 240 reads 4'00 and 45 reads 45".
  return (
    <ScrollView contentContainerStyle={styles.column} testID={`hrv-step-view-${step.id}`}>
      <AppText text={translate(protocol.name)} style="titleS" maxLines={2} textAlign="center" />
      {count > 1 ? (
        <AppText
          text={`${translate('Étape')} ${stepPosition(protocol, step.id)}/${count}`}
          style="labelM"
          textAlign="center"
        />
      ) : null}
      <View style={styles.row}>
        <AppIcon icon={personIcon} size={20} />
        <AppText text={stepPostureText(step)} style="bodyM" />
      </View>
      <View style={styles.row}>
        <AppIcon icon={stopwatchIcon} size={16} />
        <AppText text={formatMinSec(step.duration * 1000, true)} style="bodyM" />
      </View>
      {protocol.must_chain_steps && count > 1 ? (
        <View style={styles.row}>
          <AppIcon icon={forwardIcon} size={16} />
          <AppText text={translate('Enregistrement sans pause')} style="bodyM" />
        </View>
      ) : null}
      <View style={styles.countdown}>
        <HrvProtocolCountdown controller={controller} protocol={protocol} step={step} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'stretch', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  countdown: { marginTop: 12 },
});
