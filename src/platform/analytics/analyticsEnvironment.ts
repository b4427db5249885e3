/*
 * Metro picks analyticsEnvironment.native.ts on phones and analyticsEnvironment.web.ts in the
 * browser build; this file is what the type checker reads.
 */
export { readAnalyticsEnvironment } from './analyticsEnvironment.native';
