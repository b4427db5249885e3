import { sendHttp } from '../http';

import type { AnalyticsTransport } from './analytics.types';

export const ANALYTICS_TIMEOUT_MS = 15_000;

/*
 * The browser build: a browser sends its own User-Agent and refuses to let a page set one (asking
 * would also turn the hit into a CORS preflight), so the hit goes without the header; the "ua"
 * parameter still carries the device description.
 */
export const analyticsTransport: AnalyticsTransport = (hit) =>
  sendHttp({ method: 'POST', url: hit.url, timeoutMs: ANALYTICS_TIMEOUT_MS });
