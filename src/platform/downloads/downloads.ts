/*
 * Metro picks downloads.native.ts on phones and downloads.web.ts in the browser build; this file is
 * what the type checker reads.
 */
export { downloadService } from './downloads.native';
