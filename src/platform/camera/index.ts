export { cameraService } from './camera';
export {
  TorchUnavailableError,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraFlashMode,
  type CameraFrameListener,
  type CameraLensDirection,
  type CameraService,
} from './camera.types';
export type { CameraFormatGroup, CameraFrame, CameraPlane } from './cameraFrame.types';
