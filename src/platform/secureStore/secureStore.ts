/*
 * Metro picks secureStore.native.ts on phones and secureStore.web.ts in the browser build; this file
 * is what the type checker reads, and keeps the two in step with the interface.
 */
export { secureStore } from './secureStore.native';
