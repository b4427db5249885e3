import { useAtomValue } from 'jotai';

import { translate } from '../../../core/i18n/translate';
import { fingerAverageHrProvider } from '../finger/measurement/fingerProviders';

import { HR_RANGE } from './liveTileValue';
import { LiveValueTile } from './LiveValueTile';

/** The camera's heart rate, averaged over its last live values. */
export function FingerHrTile() {
  const hr = useAtomValue(fingerAverageHrProvider);
  return <LiveValueTile label={translate('FC')} unit="bpm" value={hr} range={HR_RANGE} testID="finger-hr" />;
}
