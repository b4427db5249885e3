export { CameraPreview } from './CameraPreview';
export type { CameraPreviewProps } from './CameraPreview.types';
export { usePreviewSource } from './usePreviewSource';
