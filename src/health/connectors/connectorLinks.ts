import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';

const PATH_NAMES: Partial<Record<EnumSettingSyncConnectors, string>> = {
  garmin: 'garmin',
  suunto: 'suunto',
  polar: 'polar',
  wahoo: 'wahoo',
  withings: 'withings',
  fitbit: 'fitbit',
  coros: 'coros',
  strava: 'strava',
  decathlon: 'decathlon',
  runtastic: 'runtastic',
  concept2: 'concept2',
  appleWatch: 'apple_health',
  discord: 'discord',
  oura: 'oura',
  whoop: 'whoop',
};

const INTEGRAL = new Set<EnumSettingSyncConnectors>(['garmin', 'suunto']);
const IMPORT_INTEGRAL = new Set<EnumSettingSyncConnectors>([
  'wahoo',
  'withings',
  'fitbit',
  'coros',
  'decathlon',
  'runtastic',
  'concept2',
]);

export function connectorPathName(connector: EnumSettingSyncConnectors): string | undefined {
  return PATH_NAMES[connector];
}

export function connectorUrl(connector: EnumSettingSyncConnectors): string | undefined {
  const name = PATH_NAMES[connector];
  return name === undefined ? undefined : `${webBaseUrl()}/external/${name}`;
}

/** Where the server starts importing a service's history; none for services without one. */
export function connectorImportUrl(connector: EnumSettingSyncConnectors): string | undefined {
  const base = connectorUrl(connector);
  if (base === undefined) return undefined;
  if (INTEGRAL.has(connector)) return `${base}/integral/`;
  if (IMPORT_INTEGRAL.has(connector)) return `${base}/import_integral/`;
  return undefined;
}

export const connectPath = (connector: EnumSettingSyncConnectors) => `external/${PATH_NAMES[connector] ?? ''}/connect/`;
export const revokePath = (connector: EnumSettingSyncConnectors) => `external/${PATH_NAMES[connector] ?? ''}/revoke/`;

/** Services linked on their own sites: the page that explains how, opened outside the app. */
export const PARTNER_PAGES: Partial<Record<EnumSettingSyncConnectors, string>> = {
  superSapiens: 'https://help.supersapiens.com/en/articles/download-the-app',
  kinomap: 'https://www.kinomap.com/en/account/sharing',
  klimat: 'https://klimat.app/pelno',
};
/** Unlinking Healthfit happens in its own app. */
export const HEALTHFIT_STORE_PAGE = 'https://apps.apple.com/app/healthfit/id1202650514';

/** The user's profile pages at the services the sheet links to. */
export const PROVIDER_HOSTS = {
  polar: 'https://flow.polar.com',
  withings: 'https://healthmate.withings.com',
  fitbit: 'https://www.fitbit.com',
  strava: 'https://www.strava.com',
} as const;
