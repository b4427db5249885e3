/*
 * Metro picks bleCentral.native.ts on phones and bleCentral.web.ts in the browser build; this file is
 * what the type checker reads, and keeps the two in step with the interface.
 */
export { createBleCentral } from './bleCentral.native';
