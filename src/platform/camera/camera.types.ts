import type { CameraFrame } from './cameraFrame.types';

export type CameraLensDirection = 'back' | 'front' | 'external';

/** A camera of the device, as the platform describes it. */
export type CameraDescription = { id: string; name: string; lensDirection: CameraLensDirection };

export type CameraFlashMode = 'off' | 'torch';

export type CameraFrameListener = (frame: CameraFrame) => void;

export type CameraControllerOptions = { resolution: 'medium'; audio: boolean };

/** The torch was refused: this camera (or this platform) has none the app can switch. */
export class TorchUnavailableError extends Error {
  constructor(reason: string) {
    super(`Torch unavailable: ${reason}`);
    this.name = 'TorchUnavailableError';
  }
}

/**
 * One opened camera: set up once, then an image stream handing every frame to a listener, the
 * torch, and its release. What a preview view draws comes from `previewSource`, whose form each
 * platform's preview view knows.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isStreamingImages: boolean;
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  startImageStream(onFrame: CameraFrameListener): Promise<void>;
  stopImageStream(): Promise<void>;
  /** Rejects with `TorchUnavailableError` where the torch cannot be switched. */
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  readonly previewSource: unknown;
  /** Called whenever what the preview shows changes (stream started or stopped). */
  onPreviewChange(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, options: CameraControllerOptions): CameraController;
}
