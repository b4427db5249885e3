/*
 * Passes the heart rate of the strap's latest notification to the shared tile; with no
 * notification yet the value is undefined and shows a dash, while a reported 0 shows a red one.
 */
import { useAtomValue } from 'jotai';

import { translate } from '../../../core/i18n/translate';
import { lastHrNotificationProvider } from '../recording/hrvRecordingProviders';

import { HR_RANGE } from './liveTileValue';
import { LiveValueTile } from './LiveValueTile';

/** The strap's last heart rate. */
export function StrapHrTile() {
  const notification = useAtomValue(lastHrNotificationProvider);
  return (
    <LiveValueTile
      label={translate('FC')}
      unit="bpm"
      value={notification?.hrValue}
      range={HR_RANGE}
      testID="strap-hr"
    />
  );
}
