import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppLoader } from '../../../../ui/buttons/AppLoader';
import { lastHrNotificationProvider } from '../../recording/hrvRecordingProviders';
import { fingerMeasurementServices } from '../measurement/fingerMeasurementServices';
import { showFingerSendDialog } from '../measurement/fingerMeasureUpload';
import { FingerStages } from './FingerStages';
import { useFingerMeasurement } from './useFingerMeasurement';
import { useStrapRecordingController } from './useStrapRecordingController';

/**
 * The camera measurement: the header the shell gives, then the camera stages (a loader until the
 * finger protocol is known). The screen stays on while it is open.
 */
export function HrvFingerRecordingScreen({ header }: { header: ReactNode }) {
  // The strap's controller first: leaving disposes it before the camera's.
  useStrapRecordingController();
  const controller = useFingerMeasurement();
  const notification = useAtomValue(lastHrNotificationProvider);

  useEffect(() => {
    fingerMeasurementServices().keepScreenOn(true);
    return () => fingerMeasurementServices().keepScreenOn(false);
  }, []);

  useEffect(() => {
    if (notification) controller?.addStrapNotification({ rrs: notification.rrs });
  }, [controller, notification]);

  return (
    <View style={{ flex: 1 }} testID="screen-HRVRecordingFingerScreenRoute">
      {header}
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        {controller ? (
          <FingerStages
            controller={controller}
            onRestart={() => void controller.restartMeasurement()}
            onSave={() => showFingerSendDialog(controller)}
          />
        ) : (
          <View
            style={{ padding: 48, alignItems: 'center' }}
            accessibilityRole="progressbar"
            accessibilityLabel="loading"
          >
            <AppLoader size={32} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
