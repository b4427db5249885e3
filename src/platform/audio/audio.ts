/*
 * Metro picks audio.native.ts on phones and audio.web.ts in the browser build; this file is what the
 * type checker reads, and keeps the two in step with the interface.
 */
export { audioPlatform } from './audio.native';
