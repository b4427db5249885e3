import Constants from 'expo-constants';

import type { AnalyticsEnvironment } from './analytics.types';

const CONFIGURED_PACKAGE_ID = 'com.pelno.mobile';

/** The browser build: the package identifier from the app configuration, the viewport in device pixels. */
export function readAnalyticsEnvironment(): AnalyticsEnvironment {
  const config = Constants.expoConfig;
  const ratio = globalThis.devicePixelRatio || 1;
  return {
    packageId: config?.android?.package ?? config?.ios?.bundleIdentifier ?? CONFIGURED_PACKAGE_ID,
    widthPx: (globalThis.innerWidth ?? 0) * ratio,
    heightPx: (globalThis.innerHeight ?? 0) * ratio,
  };
}
