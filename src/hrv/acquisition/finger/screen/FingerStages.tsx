import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMinSec } from '../../../../core/dates';
import { translate } from '../../../../core/i18n/translate';
import { FilledAppButton, OutlinedAppButton } from '../../../../ui/buttons/AppButton';
import { CameraPreview, usePreviewSource } from '../../../../ui/camera';
import { LottieAsset } from '../../../../ui/stateViews';
import { AppText } from '../../../../ui/text/AppText';
import { useAppTheme } from '../../../../ui/theme/AppThemeScope';
import type { FingerMeasurementController } from '../measurement/FingerMeasurementController';
import {
  fingerAverageHrProvider,
  fingerDetectedProvider,
  fingerLiveRrProvider,
  fingerRemainingTimeProvider,
  fingerStateProvider,
} from '../measurement/fingerProviders';
import { FingerCountdownRing } from './FingerCountdownRing';

const REMINDERS = [
  "Couvre l'entièreté de la caméra avec ton doigt",
  "N'appuie pas trop fort",
  "Reste immobile pendant toute la durée de l'enregistrement",
];

/** The camera stages, in a card: detection (with the preview), finger detected, recording; or the finished card. */
export function FingerStages({
  controller,
  onRestart,
  onSave,
}: {
  controller: FingerMeasurementController;
  onRestart: () => void;
  onSave: () => void;
}) {
  const state = useAtomValue(fingerStateProvider);
  const detected = useAtomValue(fingerDetectedProvider);
  const source = usePreviewSource(controller.camera);
  const { height } = useWindowDimensions();
  const showPreview = state !== 'finished' && !detected;
  return (
    <View>
      {/* The preview stays mounted (hidden) so a phone's camera session keeps running. */}
      <View style={styles.card}>
        {showPreview ? (
          <AppText text={translate('Positionne ton doigt sur la caméra')} style="titleM" textAlign="center" />
        ) : null}
        <CameraPreview
          source={source}
          hidden={!showPreview}
          accessibilityLabel={translate('Positionne ton doigt sur la caméra')}
          style={{ height: height * 0.3, width: '100%', marginVertical: 12 }}
        />
        {showPreview ? <Reminder /> : null}
        {state === 'finished' ? <FinishedCard onRestart={onRestart} onSave={onSave} /> : null}
        {state !== 'finished' && detected && state === 'ready' ? <FingerDetected /> : null}
        {state !== 'finished' && detected && state === 'recording' ? <FingerRecording controller={controller} /> : null}
      </View>
    </View>
  );
}

function Reminder() {
  return (
    <View style={styles.reminder}>
      <AppText text={translate('Rappel')} style="titleM" />
      {REMINDERS.map((line) => (
        <AppText key={line} text={`• ${translate(line)}`} style="bodyM" />
      ))}
    </View>
  );
}

function FingerDetected() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.centred}>
      <LottieAsset assetPath="assets/lotties/check_success.json" height={Math.min(120, height * 0.2)} repeat={false} />
      <AppText text={translate('Doigt détecté')} style="titleL" textAlign="center" />
      <AppText text={translate("L'enregistrement démarre dans quelques instants")} style="bodyM" textAlign="center" />
    </View>
  );
}

function FingerRecording({ controller }: { controller: FingerMeasurementController }) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const remaining = useAtomValue(fingerRemainingTimeProvider) ?? 0;
  const hr = useAtomValue(fingerAverageHrProvider);
  const rr = useAtomValue(fingerLiveRrProvider);
  return (
    <View style={styles.centred}>
      <AppText text={formatMinSec(remaining * 1000)} style="displayL" color={colorScheme.primary} />
      <FingerCountdownRing diameter={width / 2} value={remaining / controller.duration} color={colorScheme.primary} />
      <AppText text={translate('Enregistrement en cours')} style="titleM" textAlign="center" />
      <View style={styles.tiles}>
        <LiveTile label="FC" unit="bpm" value={hr !== undefined && hr > 20 && hr < 220 ? hr : undefined} />
        <LiveTile label="RR" unit="ms" value={rr !== undefined && rr > 300 && rr < 3600 ? rr : undefined} />
      </View>
    </View>
  );
}

function LiveTile({ label, unit, value }: { label: string; unit: string; value: number | undefined }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.tile} accessibilityLabel={`${label} ${value ?? '-'} ${unit}`}>
      <AppText text={label} style="bodyS" />
      <AppText text={value === undefined ? '-' : String(value)} style="titleL" color={colorScheme.primary} />
      <AppText text={unit} style="bodyS" />
    </View>
  );
}

function FinishedCard({ onRestart, onSave }: { onRestart: () => void; onSave: () => void }) {
  return (
    <View style={styles.centred}>
      <AppText text={translate('Enregistrement terminé')} style="titleL" textAlign="center" />
      <View style={styles.buttons}>
        <OutlinedAppButton label={translate('Recommencer')} onPressed={onRestart} expand />
        <FilledAppButton label={translate('Sauvegarder')} onPressed={onSave} expand />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: 'rgba(127, 127, 127, 0.08)' },
  reminder: { gap: 6 },
  centred: { alignItems: 'center', gap: 12 },
  tiles: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  tile: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 12, backgroundColor: 'rgba(127, 127, 127, 0.08)' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
});
