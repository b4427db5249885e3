import { sendHttp } from '../http';

import type { AnalyticsTransport } from './analytics.types';

/** The tracking server may be slow; a hit that takes longer than this is dropped. */
export const ANALYTICS_TIMEOUT_MS = 15_000;

/** Phones (and Node): a GET with the hit's parameters in the address and the device's user agent. */
export const analyticsTransport: AnalyticsTransport = (hit) =>
  sendHttp({
    method: 'POST',
    url: hit.url,
    headers: hit.userAgent ? { 'User-Agent': hit.userAgent } : {},
    timeoutMs: ANALYTICS_TIMEOUT_MS,
  });
