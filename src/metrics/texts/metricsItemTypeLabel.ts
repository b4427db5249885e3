import { translate } from '../../core/i18n/translate';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';

/** A label that is a brand or an indicator's own name is shown as written, in every language. */
const verbatim = (label: string) => () => label;
const translated = (label: string) => () => translate(label);
/** Two words translated apart: the quantity and the sport it is measured in. */
const pair = (first: string, second: string) => () => `${translate(first)} ${translate(second)}`;

const LABELS: Readonly<Record<EnumMetricsItemType, () => string>> = {
  weight: translated('Poids'),
  fat: translated('Taux de masse grasse'),
  sleep: translated('Sommeil'),
  sleepScore: translated('Score de sommeil'),
  sleepLight: translated('Sommeil léger'),
  sleepDeep: translated('Sommeil profond'),
  sleepRem: translated('Sommeil paradoxal'),
  sleepAwake: translated('Temps éveillé'),
  tavoFatig: translated('Fatigue'),
  tavoState: translated('État'),
  stepCount: translated('Nombre de pas'),
  calories: translated('Calories'),
  caloriesActive: translated('Calories actives'),
  caloriesRest: translated('Calories repos'),
  maxHR: translated('FC Max'),
  maxHRBiking: translated('FC Max Cyclisme'),
  restHR: translated('FC Repos'),
  hrr: translated('FC Réserve'),
  rmssd: translated('RMSSD'),
  vma: translated('VMA'),
  vo2: translated('Vo2max'),
  pma: translated('PMA'),
  ftp: verbatim('FTP'),
  ftpRun: verbatim('FTP Running'),
  lactateThreshold: translated('Seuil lactique'),
  criticalPowerBiking: pair('Puissance critique', 'Cyclisme'),
  criticalPowerRunning: pair('Puissance critique', 'Running'),
  criticalSpeedSwimming: pair('Vitesse critique', 'Natation'),
  criticalSpeedRunning: pair('Vitesse critique', 'Running'),
  wbal: translated('Wbal Cyclisme'),
  garminBodyBattery: verbatim('Garmin Body Battery'),
  polarNightlyRecharge: verbatim('Polar Nightly Recharge'),
  ouraRingReadiness: verbatim('Oura Ring Readiness'),
  incorpus: verbatim('Incorpus'),
  hapTools: verbatim('Haptools'),
  pelnoHRV: verbatim('HRV Pelno'),
  whoopRecovery: verbatim('Whoop Recovery'),
};

/** The name of a predefined metric type in the user's language; "" for none. */
export function metricsItemTypeLabel(type: EnumMetricsItemType | undefined): string {
  return type === undefined ? '' : LABELS[type]();
}
