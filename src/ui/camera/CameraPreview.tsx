/*
 * Metro picks CameraPreview.native.tsx on phones and CameraPreview.web.tsx in the browser build;
 * this file is what the type checker reads.
 */
export { CameraPreview } from './CameraPreview.native';
