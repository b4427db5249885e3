import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { PieChartView } from '../../../ui/charts/PieChartView';

import { indicatorLabel } from '../indicators/indicatorTables';

import { powerPieSections } from './powerPie';

/** The spectral power shares of a recording as a pie: VLF, LF and HF, each titled with its share. */
export function HrvPowerPie({ record }: { record: Pick<HrvRecord, 'vlf_power' | 'lf_power' | 'hf_power'> }) {
  const sections = powerPieSections(record).map((section) => ({ ...section, key: section.band }));
  return (
    <PieChartView
      testID="hrv-power-pie"
      accessibilityLabel={`${indicatorLabel('powers')}: ${sections.map((s) => s.title.replace('\n', ' ')).join(', ')}`}
      sections={sections}
    />
  );
}
