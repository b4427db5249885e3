import { View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppLoader } from '../buttons/AppLoader';
import { AppText } from '../text/AppText';

import { AppDialog } from './AppDialog';
import { runUnderOverlay, type OverlayStore } from './overlayStore';
import { dialogLayer } from './showAppDialog';

export function LoadingDialog() {
  return (
    <AppDialog
      content={[
        <View key="loader" style={{ alignItems: 'center' }}>
          <AppLoader size={24} strokeWidth={2} />
        </View>,
        <View key="gap" style={{ height: 12 }} />,
        <AppText key="text" text={translate('Chargement...')} style="bodyS" textAlign="center" />,
      ]}
    />
  );
}

/**
 * Runs the task behind a loading dialog that a tap outside cannot close, and answers its result.
 * The dialog closes however the task ends; a failure is passed on. Without a store the task just runs.
 */
export function runWithLoadingDialog<T>(task: () => Promise<T>, store?: OverlayStore): Promise<T> {
  return runUnderOverlay(
    task,
    dialogLayer(() => <LoadingDialog />),
    store,
  );
}
