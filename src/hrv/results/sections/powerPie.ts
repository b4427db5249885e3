import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { withOpacity, type Color } from '../../../ui/theme/colorMath';

import { BAND_COLORS, BAND_TITLES, SPECTRUM_BANDS, type SpectrumBand } from '../charts/spectrumBands';
import { formatFixed } from '../indicators/formatIndicatorValue';

/** How far from the centre a share's title sits, as a fraction of the radius: big shares near the centre. */
export function powerPieTitleOffset(share: number): number {
  return 0.1 + (0.7 * (100 - share)) / 100;
}

export type PowerPieSection = {
  readonly band: SpectrumBand;
  readonly value: number;
  readonly fill: Color;
  readonly titleColor: Color;
  readonly radius: number;
  readonly title: string;
  readonly titleOffset: number;
};

const SHARE_FIELDS = { vlf: 'vlf_power', lf: 'lf_power', hf: 'hf_power' } as const;

/** One section per share the record has, VLF, LF then HF. */
export function powerPieSections(record: Pick<HrvRecord, 'vlf_power' | 'lf_power' | 'hf_power'>): PowerPieSection[] {
  return SPECTRUM_BANDS.flatMap((band) => {
    const share = record[SHARE_FIELDS[band]];
    if (share == null) return [];
    const color = BAND_COLORS[band];
    return [
      {
        band,
        value: share,
        fill: withOpacity(color, 0.2),
        titleColor: color,
        radius: 80,
        title: `${BAND_TITLES[band]}\n${formatFixed(share, 1)}%`,
        titleOffset: powerPieTitleOffset(share),
      },
    ];
  });
}
