/*
 * Supplies what the interface needs to present each service: its label, its section on the
 * connectors page and which groups of options to offer. The option checks are plain lookups in
 * small fixed sets, except for history import, which is derived from the links module so that the
 * two cannot disagree. The label table must cover the whole enum to compile, but the sections need
 * not: a new connector stays off the page until it is added to one.
 */
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';

import { connectorImportUrl } from './connectorLinks';

/** Brand names, shown as they are. */
const LABELS: Readonly<Record<EnumSettingSyncConnectors, string>> = {
  garmin: 'Garmin Connect',
  suunto: 'Suunto',
  polar: 'Polar',
  wahoo: 'Wahoo',
  withings: 'Withings',
  fitbit: 'Fitbit',
  coros: 'Coros',
  strava: 'Strava',
  superSapiens: 'SuperSapiens',
  decathlon: 'Decathlon',
  runtastic: 'Adidas Running',
  kinomap: 'Kinomap',
  healthfit: 'Healthfit',
  concept2: 'Concept2',
  appleWatch: 'Apple Watch',
  discord: 'Discord',
  oura: 'Oura',
  klimat: 'Klimat',
  whoop: 'Whoop',
};

export function connectorLabel(connector: EnumSettingSyncConnectors): string {
  return LABELS[connector];
}

/** The connectors page's sections, in page order; whoop comes before the watch. */
export const CONNECTOR_SECTIONS: readonly { title: string; connectors: readonly EnumSettingSyncConnectors[] }[] = [
  {
    title: 'Montres & capteurs',
    connectors: [
      'garmin',
      'suunto',
      'polar',
      'wahoo',
      'withings',
      'fitbit',
      'coros',
      'strava',
      'superSapiens',
      'decathlon',
      'runtastic',
      'kinomap',
      'healthfit',
      'concept2',
      'whoop',
      'appleWatch',
    ],
  },
  { title: 'Chat Pelno Discord', connectors: ['discord'] },
  { title: 'Suivi de forme', connectors: ['oura'] },
  { title: 'Météo', connectors: ['klimat'] },
];

/**
 * An exclusion list, unlike the two sets below: a new connector supports activity import unless it
 * is named here, but gets no send or watch maker options until it is added there.
 */
const NO_ACTIVITIES: ReadonlySet<EnumSettingSyncConnectors> = new Set(['superSapiens', 'discord', 'oura']);
const SENDS: ReadonlySet<EnumSettingSyncConnectors> = new Set(['garmin', 'suunto', 'coros', 'appleWatch']);
const WATCH_MAKERS: ReadonlySet<EnumSettingSyncConnectors> = new Set(['garmin', 'suunto']);

export const supportsActivityImport = (connector: EnumSettingSyncConnectors) => !NO_ACTIVITIES.has(connector);
/**
 * Being linkable is not enough: polar has a connect path but no import URL, so this is false for
 * it. The watch has no import URL either and is therefore named explicitly.
 */
export const hasHistoryImport = (connector: EnumSettingSyncConnectors) =>
  connectorImportUrl(connector) !== undefined || connector === 'appleWatch';
export const hasSendOptions = (connector: EnumSettingSyncConnectors) => SENDS.has(connector);
/** The GPX option and the manual-activity import exist for the two watch makers' own platforms. */
export const hasWatchMakerOptions = (connector: EnumSettingSyncConnectors) => WATCH_MAKERS.has(connector);
