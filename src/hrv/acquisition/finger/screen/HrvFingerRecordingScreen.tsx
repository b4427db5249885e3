import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../../../core/i18n/translate';
import { useNotifier } from '../../../../core/notifiers/useNotifier';
import { researchProjectProvider } from '../../../../core/repositories/account';
import { faIcon } from '../../../../models/icons/faIcon';
import { AppLoader } from '../../../../ui/buttons/AppLoader';
import { AppIcon } from '../../../../ui/icons/AppIcon';
import { useAppTheme } from '../../../../ui/theme/AppThemeScope';
import { bleConnectedDeviceProvider, bleStatusProvider } from '../../../../ble';
import { showBleDevicesSheet } from '../../../../ble/screens';
import { afterNextFrame } from '../../../../platform/frame/frameScheduler';
import {
  showFingerHrvExplanationIfUnread,
  showFingerHrvExplanationPage,
} from '../../../explanations/FingerHrvExplanationPage';
import { FingerMeasurementBody } from '../../bleViews/FingerMeasurementBody';
import { HrvRecordingAppBarAction } from '../../bleViews/HrvRecordingAppBarAction';
import { hrvScreenStateProvider, lastHrNotificationProvider } from '../../recording/hrvRecordingProviders';
import { HrvProtocolStepView } from '../../recordingScreen/HrvProtocolStepView';
import { fingerStateProvider } from '../measurement/fingerProviders';
import { fingerMeasurementServices } from '../measurement/fingerMeasurementServices';
import { showFingerSendDialog } from '../measurement/fingerMeasureUpload';
import { FingerStages } from './FingerStages';
import { useFingerMeasurement } from './useFingerMeasurement';
import { useStrapRecordingController } from './useStrapRecordingController';

/** What the app's screen header is given: the measurement screen fills it, the shell draws it. */
export type FingerHeaderProps = {
  title: string;
  /** The strap's status line, under the title. */
  titleIcon: ReactNode;
  /** Opens the devices sheet. */
  onTitlePressed: () => void;
  leading: ReactNode;
  actions: ReactNode[];
};

const backIcon = faIcon('light', 'angle-left');
const explanationIcon = faIcon('light', 'lightbulb');

/**
 * The camera measurement: the header (the research project's team, the way back and the
 * explanation), then the camera stages (a loader until the finger protocol is known). The screen
 * stays on while it is open; leaving lets the strap go, then the camera.
 */
export function HrvFingerRecordingScreen({
  renderHeader,
  onClose,
}: {
  renderHeader: (header: FingerHeaderProps) => ReactNode;
  /** Leaves the screen (its controllers are let go as it unmounts, the strap's first). */
  onClose: () => void;
}) {
  const theme = useAppTheme();
  // The strap's controller first: leaving disposes it before the camera's.
  const strap = useStrapRecordingController();
  const controller = useFingerMeasurement();
  const notification = useAtomValue(lastHrNotificationProvider);
  const project = useNotifier(useAtomValue(researchProjectProvider));
  const strapState = useAtomValue(hrvScreenStateProvider);
  const fingerState = useAtomValue(fingerStateProvider);
  const adapterStatus = useAtomValue(bleStatusProvider);
  const connectedDevice = useAtomValue(bleConnectedDeviceProvider);

  useEffect(() => {
    fingerMeasurementServices().keepScreenOn(true);
    // A first measurement starts with the method's introduction, which only its own button closes.
    afterNextFrame(() => showFingerHrvExplanationIfUnread());
    return () => fingerMeasurementServices().keepScreenOn(false);
  }, []);

  useEffect(() => {
    if (notification) controller?.addStrapNotification({ rrs: notification.rrs });
  }, [controller, notification]);

  const header = renderHeader({
    title: project?.team?.name || translate('Enregistrement HRV'),
    titleIcon: <HrvRecordingAppBarAction />,
    onTitlePressed: showBleDevicesSheet,
    leading: (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Retour')}
        hitSlop={8}
        onPress={onClose}
        style={styles.leading}
      >
        <AppIcon icon={backIcon} size={20} color={theme.colorScheme.primary} />
      </Pressable>
    ),
    actions: [
      <Pressable
        key="explanation"
        accessibilityRole="button"
        accessibilityLabel={translate('Explications')}
        onPress={() => showFingerHrvExplanationPage()}
        style={styles.action}
      >
        <AppIcon icon={explanationIcon} size={20} color={theme.colorScheme.onBackground} />
      </Pressable>,
    ],
  });

  return (
    <View style={styles.screen} testID="screen-HRVRecordingFingerScreenRoute">
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>
        {controller ? (
          <FingerMeasurementBody
            strap={{ controller: strap, state: strapState, StepView: HrvProtocolStepView }}
            fingerState={fingerState}
            adapterStatus={adapterStatus}
            connectedDevice={connectedDevice}
            cameraStages={<FingerStages controller={controller} />}
            onRestart={() => void controller.restartMeasurement()}
            onSave={() => showFingerSendDialog(controller)}
          />
        ) : (
          <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="loading">
            <AppLoader size={32} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  loading: { padding: 48, alignItems: 'center' },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
});
