import { EnumTable } from '../codec/enumTable';

/** Predefined type of a metric item. Members, in declaration order, with their JSON values. */
export const EnumMetricsItemTypeTable = new EnumTable('EnumMetricsItemType', {
  weight: 'weight',
  fat: 'fat',
  sleep: 'sleep',
  sleepScore: 'sl_score',
  sleepLight: 'sl_light',
  sleepDeep: 'sl_deep',
  sleepRem: 'sl_rem',
  sleepAwake: 'sl_awake',
  tavoFatig: 'tavo_fatig',
  tavoState: 'tavo_state',
  stepCount: 'step_count',
  calories: 'clries',
  caloriesActive: 'clries_a',
  caloriesRest: 'clries_r',
  maxHR: 'maxhr',
  maxHRBiking: 'maxhrbike',
  restHR: 'resthr',
  hrr: 'hrr',
  rmssd: 'rmssd',
  vma: 'vma',
  vo2: 'vo2',
  pma: 'pma',
  ftp: 'ftp',
  ftpRun: 'ftprun',
  lactateThreshold: 'lact',
  criticalPowerBiking: 'cp',
  criticalPowerRunning: 'cp_run',
  criticalSpeedSwimming: 'cs_nat',
  criticalSpeedRunning: 'cs_run',
  wbal: 'wbal',
  garminBodyBattery: 'b_battery',
  polarNightlyRecharge: 'n_recharge',
  ouraRingReadiness: 'oura_r',
  incorpus: 'incorpus',
  hapTools: 'haptools',
  pelnoHRV: 'pelno_hrv',
  whoopRecovery: 'whoop_r',
});

export const EnumMetricsItemType = EnumMetricsItemTypeTable.members;

export type EnumMetricsItemType = keyof typeof EnumMetricsItemType;
