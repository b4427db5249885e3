import { EnumTable } from '../codec/enumTable';

/** Source of imported data. Members, in declaration order, with their JSON values. */
export const EnumConnectorsTable = new EnumTable('EnumConnectors', {
  dynamic: 'dynamic',
  csvImport: 'csv_import',
  strava: 'Strava',
  polar: 'Polar',
  suunto: 'Suunto',
  garmin: 'Garmin',
  fitbit: 'Fitbit',
  decathlon: 'decat',
  withings: 'withings',
  coros: 'coros',
  hapt: 'hapt',
  pelnoHRV: 'pelno_hrv',
  wahoo: 'wahoo',
  concept2: 'concept2',
  kinomap: 'Kinomap',
  klimat: 'Klimat',
  healthfit: 'Healthfit',
  runtastic: 'Runtastic',
  oura: 'Oura',
  phyling: 'Phyling',
  nk: 'NK',
  appleHealth: 'health_kit',
  whoop: 'whoop',
});

export const EnumConnectors = EnumConnectorsTable.members;

export type EnumConnectors = keyof typeof EnumConnectors;
