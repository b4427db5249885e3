import { EnumTable } from '../codec/enumTable';
import { EnumConnectors } from './enumConnectors';

/** The services listed on the connectors screen, in screen order. Members, in declaration order, with their JSON values. */
export const EnumSettingSyncConnectorsTable = new EnumTable('EnumSettingSyncConnectors', {
  garmin: 'Garmin',
  suunto: 'Suunto',
  polar: 'Polar',
  wahoo: 'wahoo',
  withings: 'withings',
  fitbit: 'Fitbit',
  coros: 'coros',
  strava: 'Strava',
  superSapiens: 'sapiens',
  decathlon: 'decat',
  runtastic: 'Runtastic',
  kinomap: 'Kinomap',
  healthfit: 'Healthfit',
  concept2: 'concept2',
  appleWatch: 'health_kit',
  discord: 'discord',
  oura: 'Oura',
  klimat: 'Klimat',
  whoop: 'whoop',
});

export const EnumSettingSyncConnectors = EnumSettingSyncConnectorsTable.members;

export type EnumSettingSyncConnectors = keyof typeof EnumSettingSyncConnectors;

const matching: Readonly<Record<EnumSettingSyncConnectors, EnumConnectors | undefined>> = {
  garmin: EnumConnectors.garmin,
  suunto: EnumConnectors.suunto,
  polar: EnumConnectors.polar,
  wahoo: EnumConnectors.wahoo,
  withings: EnumConnectors.withings,
  fitbit: EnumConnectors.fitbit,
  coros: EnumConnectors.coros,
  strava: EnumConnectors.strava,
  superSapiens: undefined,
  decathlon: EnumConnectors.decathlon,
  runtastic: EnumConnectors.runtastic,
  kinomap: EnumConnectors.kinomap,
  healthfit: EnumConnectors.healthfit,
  concept2: EnumConnectors.concept2,
  appleWatch: EnumConnectors.appleHealth,
  discord: undefined,
  oura: EnumConnectors.oura,
  klimat: EnumConnectors.klimat,
  whoop: EnumConnectors.whoop,
};

/** The data source a listed service imports as, when it has one. */
export function matchingConnector(service: EnumSettingSyncConnectors): EnumConnectors | undefined {
  return matching[service];
}
