/*
 * Metro picks deviceInfoReader.native.ts on phones and deviceInfoReader.web.ts in the browser build;
 * this file is what the type checker reads.
 */
export { deviceInfoReader } from './deviceInfoReader.native';
