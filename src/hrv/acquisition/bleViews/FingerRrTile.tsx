/*
 * Passes the camera's live RR atom to the shared tile, which shows a dash for undefined or 0 and
 * turns red at 300 or under and 3600 or over.
 */
import { useAtomValue } from 'jotai';

import { translate } from '../../../core/i18n/translate';
import { fingerLiveRrProvider } from '../finger/measurement/fingerProviders';

import { RR_RANGE } from './liveTileValue';
import { LiveValueTile } from './LiveValueTile';

/** The camera's last live RR interval. */
export function FingerRrTile() {
  const rr = useAtomValue(fingerLiveRrProvider);
  return <LiveValueTile label={translate('RR')} unit="ms" value={rr} range={RR_RANGE} testID="finger-rr" />;
}
