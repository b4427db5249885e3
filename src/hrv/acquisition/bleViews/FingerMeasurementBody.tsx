/*
 * Picks the single view the camera measurement screen shows, from the strap recording, the
 * Bluetooth adapter, the connected device and the camera state. The checks run in a fixed order
 * and the first match wins, so a later view appears only when the earlier conditions are settled.
 * The body keeps no state of its own: its props decide the view, and the cards report taps through
 * callbacks. Status texts come from a table keyed by adapter status and are translated when drawn.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestBluetoothPermissions, type BleAdapterStatus, type KnownBleDevice } from '../../../ble';
import { showBleDevicesSheet } from '../../../ble/screens';
import { translate } from '../../../core/i18n/translate';
import type { EnumHRVFingerState } from '../../../models/enums/enumHRVFingerState';
import type { EnumHRVScreenState } from '../../../models/enums/enumHRVScreenState';
import { faIcon } from '../../../models/icons/faIcon';
import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import { FilledAppButton, TextAppButton } from '../../../ui/buttons/AppButton';
import { SectionPanel } from '../../../ui/cards/SectionPanel';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { LottieAsset } from '../../../ui/stateViews/LottieAsset';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { successGreen } from '../../../ui/theme/colorConstants';
import { withOpacity } from '../../../ui/theme/colorMath';
import type { HrvProtocolStepViewProps } from '../protocols/HrvProtocolSlideshow';
import type { HrvRecordingController } from '../recording/HrvRecordingController';

import { adapterStatusAnimation } from './bodyAnimations';
import { RecordingStateBody } from './StrapRecordingBody';

/**
 * Built once when the module loads, so renders reuse the same icon objects.
 */
const unlockIcon = faIcon('solid', 'unlock');
const checkIcon = faIcon('solid', 'circle-check');
const undoIcon = faIcon('solid', 'rotate-left');
const floppyIcon = faIcon('solid', 'floppy-disk');

export type FingerMeasurementBodyProps = {
  /** The strap recording, when the screen runs one; without it the strap is only watched. */
  strap?: {
    controller: HrvRecordingController;
    /**
     * Passed beside the controller rather than read from it here; this value alone decides whether
     * the recording view replaces the rest.
     */
    state: EnumHRVScreenState;
    StepView: ComponentType<HrvProtocolStepViewProps>;
  };
  /** The camera measurement's state. */
  fingerState: EnumHRVFingerState;
  adapterStatus: BleAdapterStatus | undefined;
  /**
   * Undefined while no strap is connected, which also keeps the camera stages hidden.
   */
  connectedDevice: KnownBleDevice | undefined;
  /** The camera stages, which the camera screen provides; shown until the measurement is finished. */
  cameraStages: ReactNode;
  /** "Recommencer": the camera measurement again. */
  onRestart: () => void;
  /** "Sauvegarder": sends the measurement (after the current frame). */
  onSave: () => void;
  /** Opens the devices sheet; the app's sheet unless told otherwise. */
  onConnect?: () => void;
};

/**
 * Title and text are the French source strings handed to translate. Setting authorize adds the
 * permission button under them.
 */
type StatusText = { title: string; text: string; authorize?: boolean };

/**
 * The key type leaves out 'ready' and adds 'none', so a new adapter status does not compile until
 * it has a text here. 'none' serves a status that is still undefined.
 */
const STATUS_TEXTS: Readonly<Record<Exclude<BleAdapterStatus, 'ready'> | 'none', StatusText>> = {
  none: { title: 'Bluetooth éteint', text: 'Allume ton Bluetooth pour continuer' },
  unknown: { title: 'Bluetooth éteint', text: 'Allume ton Bluetooth pour continuer' },
  poweredOff: { title: 'Bluetooth éteint', text: 'Allume ton Bluetooth pour continuer' },
  unsupported: { title: 'Non supporté', text: "Nous n'arrivons pas à accéder au Bluetooth de cet appareil" },
  unauthorized: {
    title: 'Authorisations requises',
    text: 'Pelno a besoin de ton autorisation pour utiliser le Bluetooth et accéder à la localisation',
    authorize: true,
  },
  locationServicesDisabled: { title: 'Service de localisation éteint', text: 'Active ta localisation pour continuer' },
};

/**
 * The camera measurement screen's body: the strap recording's states first, then, before it, what
 * the adapter allows, the missing strap, the camera stages or the finished measurement.
 */
export function FingerMeasurementBody(props: FingerMeasurementBodyProps) {
  const { strap, adapterStatus } = props;
  // A screen without a strap recording is treated like one whose recording has not started, so
  // both go on to the checks below.
  const strapState = strap?.state ?? 'initial';
  // A recording that has left 'initial' takes the whole body, whatever the adapter or camera
  // reports. Testing strap as well lets TypeScript know it is defined in the JSX below.
  if (strap && strapState !== 'initial')
    return <RecordingStateBody controller={strap.controller} state={strapState} StepView={strap.StepView} />;
  // An animation means the adapter state has to be shown; undefined lets the body go on to the
  // strap and camera checks.
  const animation = adapterStatusAnimation(adapterStatus);
  if (animation !== undefined) {
    // 'ready' has no entry in the table, so it shares the fallback with undefined; ruling both out
    // also narrows the type enough to index the table.
    const texts =
      adapterStatus === undefined || adapterStatus === 'ready' ? STATUS_TEXTS.none : STATUS_TEXTS[adapterStatus];
    return <StatusView animation={animation} texts={texts} />;
  }
  // Comes before the camera check, so losing the strap hides even a finished measurement until a
  // device is connected again.
  if (!props.connectedDevice) return <NotConnectedCard onConnect={props.onConnect ?? showBleDevicesSheet} />;
  // Every state other than 'finished' belongs to the camera screen, which draws its own stages for
  // them.
  if (props.fingerState !== 'finished') return <>{props.cameraStages}</>;
  // Saving waits for the next frame, whereas restarting calls its callback directly.
  return <FinishedCard onRestart={props.onRestart} onSave={() => afterNextFrame(props.onSave)} />;
}

/**
 * Shows why Bluetooth cannot be used. The permission request's result is not read here: the view
 * changes when the parent passes a new adapter status.
 */
function StatusView({ animation, texts }: { animation: string; texts: StatusText }) {
  return (
    <View style={styles.centred}>
      <LottieAsset assetPath={animation} height={160} />
      <View style={styles.gap} />
      <AppText text={translate(texts.title)} style="titleM" textAlign="center" accessibilityRole="header" />
      <View style={styles.smallGap} />
      <AppText text={translate(texts.text)} style="bodyM" textAlign="center" />
      {texts.authorize ? (
        <View style={styles.gap}>
          <FilledAppButton
            label={translate('Autoriser')}
            leadingIcon={unlockIcon}
            onPressed={() => void requestBluetoothPermissions()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only asks for a device. Once the parent passes a connected one, the body moves on to the camera
 * stages by itself.
 */
function NotConnectedCard({ onConnect }: { onConnect: () => void }) {
  const theme = useAppTheme();
  return (
    <SectionPanel margin={{ left: 12, top: 12, right: 12, bottom: 12 }} testID="finger-no-strap">
      <View style={styles.centred}>
        <LottieAsset assetPath="assets/lotties/fitness_tracker.json" height={120} />
        <AppText
          text={translate('Appareil non connecté')}
          style="titleM"
          textAlign="center"
          accessibilityRole="header"
        />
        <View style={styles.smallGap} />
        <AppText
          text={translate('Connecte-toi à un appareil Bluetooth pour continuer')}
          style="titleS"
          color={withOpacity(theme.colorScheme.onSurface, 0.7)}
          textAlign="center"
        />
        <View style={styles.gap} />
        <FilledAppButton label={translate('Se connecter à un appareil')} onPressed={onConnect} />
      </View>
    </SectionPanel>
  );
}

/**
 * The finished measurement's two choices, at equal width. Neither button changes anything here;
 * the card goes away when the parent's props change.
 */
function FinishedCard({ onRestart, onSave }: { onRestart: () => void; onSave: () => void }) {
  return (
    <SectionPanel margin={{ left: 12, top: 12, right: 12, bottom: 12 }} testID="finger-finished">
      <View style={styles.centred}>
        <AppIcon icon={checkIcon} size={64} color={successGreen} />
        <View style={styles.gap} />
        <AppText text={translate('Enregistrement terminé')} style="titleM" textAlign="center" />
        <View style={[styles.row, styles.gap]}>
          <View style={styles.half}>
            <TextAppButton label={translate('Recommencer')} leadingIcon={undoIcon} expand onPressed={onRestart} />
          </View>
          <View style={styles.half}>
            <FilledAppButton label={translate('Sauvegarder')} leadingIcon={floppyIcon} expand onPressed={onSave} />
          </View>
        </View>
      </View>
    </SectionPanel>
  );
}

/**
 * The centred container would shrink the button row to its content, so row stretches itself to
 * full width and each half takes an equal share. The gap style works both as an empty spacer and
 * as a top margin on a wrapper, while smallGap has a height and only suits empty views.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', padding: 12 },
  gap: { marginTop: 12 },
  smallGap: { height: 8 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, paddingHorizontal: 4 },
});
