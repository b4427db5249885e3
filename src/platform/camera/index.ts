export type { CameraFormatGroup, CameraFrame, CameraPlane } from './cameraFrame.types';
