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
