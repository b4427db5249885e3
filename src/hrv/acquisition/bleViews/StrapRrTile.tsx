import { useAtomValue } from 'jotai';

import { translate } from '../../../core/i18n/translate';
import { lastHrNotificationProvider } from '../recording/hrvRecordingProviders';

import { RR_RANGE } from './liveTileValue';
import { LiveValueTile } from './LiveValueTile';

/** The first RR of the strap's last notification, as the strap sent it. */
export function StrapRrTile() {
  const notification = useAtomValue(lastHrNotificationProvider);
  return (
    <LiveValueTile label={translate('RR')} unit="ms" value={notification?.rrs[0]} range={RR_RANGE} testID="strap-rr" />
  );
}
