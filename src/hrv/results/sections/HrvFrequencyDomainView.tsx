import { View } from 'react-native';

import { HrvPowerPieCard } from './HrvPowerPieCard';
import { IndicatorCards, SectionTitle } from './sectionPieces';
import type { HrvSectionProps } from './HrvTimeDomainView';

/** The frequency domain as the partner editions show it: total power, LF/HF and the LF and HF powers in ms². */
export function HrvFrequencyDomainView({ record, reference }: HrvSectionProps) {
  return (
    <View testID="hrv-frequency-domain-partner">
      <SectionTitle text="Domaine fréquentiel" />
      <HrvPowerPieCard record={record} />
      <IndicatorCards
        record={record}
        reference={reference}
        indicators={['totalPower', 'ratioLFHF', 'lfPower', 'hfPower']}
        columns={2}
        aspectRatio={1.5}
      />
    </View>
  );
}

/** The frequency domain as everyone else sees it: the pie, then total power, LF/HF, the peaks, MPF and ARS. */
export function HrvFrequencyDomainDefault({ record, reference }: HrvSectionProps) {
  return (
    <View testID="hrv-frequency-domain">
      <SectionTitle text="Domaine fréquentiel" />
      <HrvPowerPieCard record={record} />
      <IndicatorCards
        record={record}
        reference={reference}
        indicators={['totalPower', 'ratioLFHF', 'lfPeak', 'hfPeak', 'mpf', 'rsa']}
        columns={2}
        aspectRatio={1.5}
      />
    </View>
  );
}
