import { View } from 'react-native';

import type { HrvRecord } from '../../../models/hrv/hrvRecord';

import { HrvChartCard, IndicatorCards, SectionTitle } from './sectionPieces';

export type HrvSectionProps = { record: HrvRecord; reference?: HrvRecord };

/** The time domain as the partner editions show it: heart rate and RMSSD over the heart-rate curve. */
export function HrvTimeDomainView({ record, reference }: HrvSectionProps) {
  return (
    <View testID="hrv-time-domain-partner">
      <SectionTitle text="Domaine temporel" />
      <IndicatorCards
        record={record}
        reference={reference}
        indicators={['hrMean', 'rmssd']}
        columns={2}
        aspectRatio={1.5}
      />
      <HrvChartCard record={record} caption="Evolution de la fréquence cardiaque" showRr={false} />
    </View>
  );
}

/** The time domain as everyone else sees it: heart rate and mean RR, the RR curve, then RMSSD, SDNN and pNN-50. */
export function HrvTimeDomainDefault({ record, reference }: HrvSectionProps) {
  return (
    <View testID="hrv-time-domain">
      <SectionTitle text="Domaine temporel" />
      <IndicatorCards
        record={record}
        reference={reference}
        indicators={['hrMean', 'rrMean']}
        columns={2}
        aspectRatio={1.5}
      />
      <HrvChartCard record={record} caption="Evolution des intervalles RR" showRr />
      <IndicatorCards
        record={record}
        reference={reference}
        indicators={['rmssd', 'sdnn', 'pnn50']}
        columns={3}
        aspectRatio={1}
      />
    </View>
  );
}
