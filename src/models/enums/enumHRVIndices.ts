import { enumOf } from '../codec/enumTable';

/** HRV indicators, in declaration order. */
export const EnumHRVIndices = enumOf(
  'pelnoDaily',
  'signalQuality',
  'hrMean',
  'rrMean',
  'rmssd',
  'serenity',
  'sdnn',
  'pnn50',
  'totalPower',
  'lfPower',
  'hfPower',
  'powers',
  'lfPeak',
  'hfPeak',
  'ratioLFHF',
  'mpf',
  'rsa',
);

export type EnumHRVIndices = keyof typeof EnumHRVIndices;

const frenchLabels: Readonly<Record<EnumHRVIndices, string>> = {
  pelnoDaily: 'Indicateur Pelno',
  signalQuality: 'Qualité du signal',
  hrMean: 'FC moyenne',
  rrMean: 'RR moyen',
  rmssd: 'RMSSD',
  serenity: 'Sérénité',
  sdnn: 'SDNN',
  pnn50: 'pNN-50',
  totalPower: 'Puissance totale',
  lfPower: 'Puissance LF',
  hfPower: 'Puissance HF',
  powers: 'Puissances',
  lfPeak: 'Pic LF',
  hfPeak: 'Pic HF',
  ratioLFHF: 'LF/HF',
  mpf: 'MPF',
  rsa: 'ARS',
};

/** The indicator's French label, to be translated at display. */
export function hrvIndexLabel(index: EnumHRVIndices): string {
  return frenchLabels[index];
}

/** How a rise of the indicator reads: better, worse, or neither. */
export type HrvIndexDirection = 'good' | 'bad' | 'neutral';

/** The fixed properties of one indicator; everything a screen needs to show its value. */
export type HrvIndexInfo = {
  /** Shown after the value, one space apart; none for the unitless indicators. */
  readonly unit: string | undefined;
  /** Digits after the point, whatever the value. */
  readonly decimals: 0 | 1 | 2 | 3;
  readonly direction: HrvIndexDirection;
  /** The chart's fixed vertical scale (maximum, minimum); none where the chart scales itself. */
  readonly chartRange: readonly [maximum: number, minimum: number] | undefined;
};

const percentScale = [100, 0] as const;

const infos: Readonly<Record<EnumHRVIndices, HrvIndexInfo>> = {
  pelnoDaily: { unit: undefined, decimals: 0, direction: 'good', chartRange: percentScale },
  signalQuality: { unit: '%', decimals: 2, direction: 'good', chartRange: percentScale },
  hrMean: { unit: 'bpm', decimals: 0, direction: 'bad', chartRange: [120, 10] },
  rrMean: { unit: 'ms', decimals: 0, direction: 'good', chartRange: undefined },
  rmssd: { unit: 'ms', decimals: 0, direction: 'good', chartRange: [300, 0] },
  serenity: { unit: undefined, decimals: 0, direction: 'bad', chartRange: undefined },
  sdnn: { unit: 'ms', decimals: 0, direction: 'good', chartRange: undefined },
  pnn50: { unit: '%', decimals: 1, direction: 'good', chartRange: percentScale },
  totalPower: { unit: 'ms²', decimals: 0, direction: 'good', chartRange: undefined },
  lfPower: { unit: 'ms²', decimals: 0, direction: 'good', chartRange: undefined },
  hfPower: { unit: 'ms²', decimals: 0, direction: 'good', chartRange: undefined },
  powers: { unit: '%', decimals: 1, direction: 'good', chartRange: percentScale },
  lfPeak: { unit: 'Hz', decimals: 3, direction: 'neutral', chartRange: undefined },
  hfPeak: { unit: 'Hz', decimals: 3, direction: 'neutral', chartRange: undefined },
  ratioLFHF: { unit: undefined, decimals: 2, direction: 'neutral', chartRange: undefined },
  mpf: { unit: 'rpm', decimals: 1, direction: 'bad', chartRange: undefined },
  rsa: { unit: '%', decimals: 1, direction: 'good', chartRange: percentScale },
};

export function hrvIndexInfo(index: EnumHRVIndices): HrvIndexInfo {
  return infos[index];
}

/** Every indicator, in declaration order (the order screens and switches rely on). */
export const HRV_INDICES = Object.values(EnumHRVIndices) as readonly EnumHRVIndices[];
