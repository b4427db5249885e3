import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bleConnectedDeviceProvider, bleStatusProvider } from '../../../ble';
import { LocationExplanationTile } from '../../../ble/screens';
import { storedAppVolume } from '../../../core/audio';
import { translate } from '../../../core/i18n/translate';
import { stateContainer } from '../../../core/repositories/account/stateContainer';
import { faIcon } from '../../../models/icons/faIcon';
import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import { AppHeaderBar } from '../../../ui/bars/AppHeaderBar';
import { AudioVolumeButton } from '../../../ui/fields/AudioVolumeButton';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { errorRed } from '../../../ui/theme/colorConstants';
import { cssColor } from '../../../ui/theme/colorMath';
import { invalidateHrvProtocolUsed, hrvProtocolUsedStateProvider } from '../protocols/hrvProtocolProviders';
import { nextProtocolStep } from '../protocols/protocolSteps';
import { hrvRecordingControllerProvider } from '../recording/hrvRecordingControllerProvider';
import { hrvCurrentStepProvider, hrvScreenStateProvider } from '../recording/hrvRecordingProviders';

import { HostedAppBarAction, HostedStrapBody } from './hostedBleViews';
import { HrvRecordingPanel } from './HrvRecordingPanel';
import { confirmLeaveRecording } from './recordingConfirmations';
import { holdsMeasurement, recordingPanelContent } from './recordingPanelContent';
import { RecordingPanelSlot } from './RecordingPanelSlots';
import { openDevicesSheet, openExplanationSheet } from './recordingSheets';
import { useInterruptionDialogs } from './useInterruptionDialogs';
import { useRecordingKeepAwake } from './useRecordingKeepAwake';

/** What the app's screen header is given: the recording screen fills it, the shell draws it. */
export type RecordingHeaderProps = {
  title: string;
  titleIcon: ReactNode;
  /** Absent while a step runs or waits to be sent: the strap cannot be changed then. */
  onTitlePressed: (() => void) | undefined;
  leading: ReactNode;
  actions: ReactNode[];
};

export type HRVRecordingScreenProps = {
  initialStepId?: number;
  renderHeader: (header: RecordingHeaderProps) => ReactNode;
  /** Closes the screen (the recording controller is already let go). */
  onClose: () => void;
};

const LOW_BATTERY_LEVEL = 25;
const backIcon = faIcon('light', 'angle-left');
const helpIcon = faIcon('light', 'circle-question');
const batteryIcon = faIcon('solid', 'battery-exclamation');
const mutedIcon = faIcon('solid', 'volume-xmark');

let screens = 0;

/** A thin red warning bar under the header. */
function WarningBar({ icon, text, testID }: { icon: ReturnType<typeof faIcon>; text: string; testID: string }) {
  return (
    <View testID={testID}>
      <AppHeaderBar
        minExtent={32}
        maxExtent={32}
        accentColor={errorRed}
        content={
          <View style={styles.bar} accessible accessibilityRole="alert" accessibilityLabel={text}>
            <AppIcon icon={icon} size={16} color={errorRed} />
            <View style={styles.barGap} />
            <AppText text={text} style="labelL" color={errorRed} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The strap HRV recording: the devices and the strap's state in the header, warnings, the protocol's
 * steps with their countdown or result, and a bottom panel that follows the recording. The screen
 * stays on while it is open; leaving a step that runs or waits to be sent asks first.
 */
export function HRVRecordingScreen({ initialStepId, renderHeader, onClose }: HRVRecordingScreenProps) {
  const theme = useAppTheme();
  const store = stateContainer();
  // One controller per opening: a controller let go never serves the next screen.
  const [screenKey] = useState(() => `hrv-recording-${++screens}`);
  const controller = useAtomValue(hrvRecordingControllerProvider(screenKey));
  const state = useAtomValue(hrvScreenStateProvider);
  const status = useAtomValue(bleStatusProvider);
  const device = useAtomValue(bleConnectedDeviceProvider);
  const protocol = useAtomValue(hrvProtocolUsedStateProvider);
  const currentStep = useAtomValue(hrvCurrentStepProvider);
  // Read when the screen is built: the volume button changes it from here on.
  const [muted] = useState(() => storedAppVolume() === 0);
  const disposed = useRef(false);
  const latest = useRef({ controller, state });
  useEffect(() => {
    latest.current = { controller, state };
  });

  useRecordingKeepAwake();
  useInterruptionDialogs(store, controller);

  useEffect(() => {
    afterNextFrame(() => invalidateHrvProtocolUsed(store));
  }, [store]);

  // The step the screen was opened for is the one shown, in each reading of the protocol that holds it.
  useEffect(() => {
    const initial = protocol.steps.find((step) => step.id === initialStepId);
    if (initial) store.set(hrvCurrentStepProvider, initial);
  }, [protocol, initialStepId, store]);

  const release = () => {
    if (disposed.current) return Promise.resolve();
    disposed.current = true;
    return latest.current.controller.disposeRecordingController();
  };

  // Leaving by any other way (the browser's history, a link) lets the strap go as well.
  useEffect(() => () => void release(), []);

  const back = () => {
    const { controller: current, state: now } = latest.current;
    if (holdsMeasurement(now)) {
      void confirmLeaveRecording(current, () => {
        disposed.current = true;
      }).then((left) => {
        if (left) onClose();
      });
      return;
    }
    onClose();
    void release();
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const busy = holdsMeasurement(state);
  const header = renderHeader({
    title: translate('Enregistrement HRV'),
    titleIcon: <HostedAppBarAction />,
    onTitlePressed: busy ? undefined : openDevicesSheet,
    leading: (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Retour')}
        hitSlop={8}
        onPress={back}
        style={styles.leading}
      >
        <AppIcon icon={backIcon} size={20} color={theme.colorScheme.primary} />
      </Pressable>
    ),
    actions: [
      <AudioVolumeButton key="volume" color={cssColor(theme.colorScheme.onBackground)} />,
      <Pressable
        key="help"
        accessibilityRole="button"
        accessibilityLabel={translate('Aide')}
        onPress={openExplanationSheet}
        style={styles.action}
      >
        <AppIcon icon={helpIcon} size={20} color={theme.colorScheme.onBackground} />
      </Pressable>,
    ],
  });

  const battery = device?.batteryLevel;
  const lowBattery = battery !== undefined && battery >= 0 && battery <= LOW_BATTERY_LEVEL;
  const content = recordingPanelContent(
    state,
    status,
    device !== undefined,
    nextProtocolStep(protocol, currentStep.id) !== undefined,
  );
  const slot = (which: 'left' | 'centre' | 'right') =>
    content[which] === undefined ? undefined : (
      <RecordingPanelSlot slot={content[which]} controller={controller} protocol={protocol} />
    );

  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}
      testID="screen-HRVRecordingScreenRoute"
    >
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>
        {lowBattery ? (
          <WarningBar
            testID="hrv-low-battery"
            icon={batteryIcon}
            text={`${translate('Batterie faible')} (${battery}%)`}
          />
        ) : null}
        {muted ? <WarningBar testID="hrv-volume-off" icon={mutedIcon} text={translate('Volume OFF')} /> : null}
        <View style={styles.fill}>
          {state === 'initial' && (status === 'locationServicesDisabled' || status === 'unauthorized') ? (
            <LocationExplanationTile />
          ) : null}
          {/* The body takes the height left to it, whatever its pages measured before a bar came or went. */}
          <View style={styles.body}>
            <View style={StyleSheet.absoluteFill}>
              <HostedStrapBody controller={controller} state={state} status={status} initialStepId={initialStepId} />
            </View>
          </View>
          <HrvRecordingPanel
            title={translate(content.title)}
            {...(content.text === undefined ? {} : { text: translate(content.text) })}
            left={slot('left')}
            centre={slot('centre')}
            right={slot('right')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  fill: { flex: 1 },
  body: { flex: 1, minHeight: 320 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barGap: { width: 8 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
});
