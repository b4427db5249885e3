import { EnumTable } from '../codec/enumTable';

/** Chart shown on the statistics pages. Members, in declaration order, with their JSON values. */
export const EnumChartStateTable = new EnumTable('EnumChartState', {
  volumeSport: 'volume_sport',
  volumeDetails: 'volume_details',
  sensations: 'sensations',
  volumeSensations: 'volume_sensations',
  rpe: 'rpe',
  volumeRPE: 'volume_rpe',
  distanceSport: 'distance_sport',
  denivSport: 'deniv_sport',
  countSport: 'count_sport',
  volumeTag: 'volume_tag',
  distanceTag: 'distance_tag',
  denivTag: 'deniv_tag',
  countTag: 'count_tag',
  volumeHeartRate: 'volume_heartrate',
  volumeWatts: 'volume_watts',
  volumePace: 'volume_pace',
  volumeCadence: 'volume_cadence',
  volumeVAP: 'volume_vap',
  volumeVA: 'volume_va',
});

export const EnumChartState = EnumChartStateTable.members;

export type EnumChartState = keyof typeof EnumChartState;
