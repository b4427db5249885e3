/*
 * Metro picks camera.native.ts on phones and camera.web.ts in the browser build; this file is what
 * the type checker reads, and keeps both in step with the interface.
 */
export { cameraService } from './camera.native';
