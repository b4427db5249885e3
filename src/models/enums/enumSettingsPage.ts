import { enumOf } from '../codec/enumTable';

/** Settings pages, in declaration order. */
export const EnumSettingsPage = enumOf(
  'devTools',
  'trainingZones',
  'statistics',
  'sports',
  'colors',
  'chat',
  'trainingLoads',
  'general',
  'metrics',
  'metricsThresholds',
  'sync',
  'coach',
  'athlete',
  'dashboard',
  'notifications',
  'tags',
  'structuredWorkouts',
  'hrv',
  'records',
  'calendar',
);

export type EnumSettingsPage = keyof typeof EnumSettingsPage;
