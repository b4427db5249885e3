/*
 * Shows the part of the camera measurement that matches the shared finger atoms. FingerStages
 * reads the state and the finger detection and picks between the preview with its reminders, the
 * notice that a finger was found, and the recording panel. The controller supplies the camera to
 * preview and the planned duration, while the remaining time comes from its own atom. Nothing here
 * changes the measurement; these components only display it.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMinSec } from '../../../../core/dates';
import { translate } from '../../../../core/i18n/translate';
import { faIcon } from '../../../../models/icons/faIcon';
import { CameraPreview, usePreviewSource } from '../../../../ui/camera';
import { LottieAsset } from '../../../../ui/stateViews';
import { AppText } from '../../../../ui/text/AppText';
import { AppIcon } from '../../../../ui/icons/AppIcon';
import { useAppTheme } from '../../../../ui/theme/AppThemeScope';
import { withOpacity } from '../../../../ui/theme/colorMath';
import { FingerHrTile } from '../../bleViews/FingerHrTile';
import { FingerRrTile } from '../../bleViews/FingerRrTile';
import { StrapHrTile } from '../../bleViews/StrapHrTile';
import { StrapRrTile } from '../../bleViews/StrapRrTile';
import type { FingerMeasurementController } from '../measurement/FingerMeasurementController';
import {
  fingerDetectedProvider,
  fingerRemainingTimeProvider,
  fingerStateProvider,
} from '../measurement/fingerProviders';
import { FingerCountdownRing } from './FingerCountdownRing';

const strapIcon = faIcon('solid', 'heart-pulse');
const cameraIcon = faIcon('solid', 'fingerprint');

/**
 * Each French line serves both as the key handed to translate and as the React key of its row, so
 * the lines must stay distinct, and changing one means changing its translation entry too.
 */
const REMINDERS = [
  "Couvre l'entièreté de la caméra avec ton doigt",
  "N'appuie pas trop fort",
  "Reste immobile pendant toute la durée de l'enregistrement",
];

/** The camera stages, in a card: detection (with the preview), finger detected, recording. */
export function FingerStages({ controller }: { controller: FingerMeasurementController }) {
  const state = useAtomValue(fingerStateProvider);
  const detected = useAtomValue(fingerDetectedProvider);
  const source = usePreviewSource(controller.camera);
  const { height } = useWindowDimensions();
  // Decides both the texts around the preview and whether the preview is hidden. Once a finger is
  // detected the preview gives way to a panel, chosen by the state: ready shows the notice,
  // recording the countdown. In other states a detected finger leaves the card without a panel.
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

/**
 * Shown between detection and recording. The animation takes a fifth of the window's height up to
 * 120: a height of 500 gives 100, and from 600 upwards it stays at 120. It plays once, since the
 * stage is a short wait.
 */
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

/**
 * Mounted only while recording. It reads the remaining time itself, so the countdown's updates
 * re-render this panel and not the whole card with the camera preview.
 */
function FingerRecording({ controller }: { controller: FingerMeasurementController }) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  // The atom holds nothing when no recording runs, and 0 then gives a zero time and an empty ring.
  // The value is in seconds: formatMinSec receives it times 1000, while the ring needs the
  // controller's duration in seconds as well, so 45 left of 180 draws a quarter.
  const remaining = useAtomValue(fingerRemainingTimeProvider) ?? 0;
  return (
    <View style={styles.centred}>
      <AppText text={formatMinSec(remaining * 1000)} style="displayL" color={colorScheme.primary} />
      <FingerCountdownRing diameter={width / 2} value={remaining / controller.duration} color={colorScheme.primary} />
      <AppText text={translate('Enregistrement en cours')} style="titleM" textAlign="center" />
      {/* The strap's live values, then the camera's. */}
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <StrapHrTile />
        </View>
        <AppIcon icon={strapIcon} size={24} color={withOpacity(colorScheme.primary, 0.2)} />
        <View style={styles.tile}>
          <StrapRrTile />
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <FingerHrTile />
        </View>
        <AppIcon icon={cameraIcon} size={24} color={withOpacity(colorScheme.primary, 0.2)} />
        <View style={styles.tile}>
          <FingerRrTile />
        </View>
      </View>
    </View>
  );
}

/**
 * The tiles take equal shares of the row through flex, which keeps the icon between them centred
 * whatever the width of their values. The row itself must stretch, because its parent centres its
 * children and would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: 'rgba(127, 127, 127, 0.08)' },
  reminder: { gap: 6 },
  centred: { alignItems: 'center', gap: 12 },
  tiles: { flexDirection: 'row', gap: 8, alignItems: 'center', alignSelf: 'stretch' },
  tile: { flex: 1 },
});
