import { VisionCamera } from 'react-native-vision-camera';

import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraFlashMode,
  CameraFrameListener,
  CameraService,
} from './camera.types';
import { TorchUnavailableError } from './camera.types';
import type { CameraFrame } from './cameraFrame.types';
import { PreviewListeners } from './previewListeners';

/*
 * Phones: react-native-vision-camera. Its session lives in a mounted camera view, so this
 * controller is the state that view follows (active or not, torch) and the place its frame output
 * hands frames to: the view registers itself as the controller's host while it is mounted.
 */

/** What the mounted camera view does for its controller. */
export type NativeCameraHost = { setTorch(on: boolean): Promise<void> };

export class NativeCameraController implements CameraController {
  isInitialized = false;
  isStreamingImages = false;
  torchOn = false;
  private listener: CameraFrameListener | undefined;
  private host: NativeCameraHost | undefined;
  private readonly previewListeners = new PreviewListeners();

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
  ) {}

  /** The preview view reads this controller itself. */
  get previewSource(): NativeCameraController {
    return this;
  }

  async initialize(): Promise<void> {
    const factory = VisionCamera;
    if (factory.cameraPermissionStatus !== 'authorized' && !(await factory.requestCameraPermission())) return;
    this.isInitialized = true;
    this.previewListeners.notify();
  }

  async lockCaptureOrientation(): Promise<void> {
    // The camera view follows the app's portrait lock.
  }

  async startImageStream(onFrame: CameraFrameListener): Promise<void> {
    this.listener = onFrame;
    this.isStreamingImages = true;
    this.previewListeners.notify();
  }

  async stopImageStream(): Promise<void> {
    this.listener = undefined;
    this.isStreamingImages = false;
    this.previewListeners.notify();
  }

  /** Called by the camera view's frame output, on the JavaScript thread. */
  deliverFrame(frame: CameraFrame): void {
    if (this.isStreamingImages) this.listener?.(frame);
  }

  attachHost(host: NativeCameraHost): () => void {
    this.host = host;
    if (this.torchOn) void host.setTorch(true).catch(() => undefined);
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.torchOn = mode === 'torch';
    if (!this.host) return;
    try {
      await this.host.setTorch(this.torchOn);
    } catch (error) {
      if (this.torchOn) throw new TorchUnavailableError(error instanceof Error ? error.message : String(error));
    }
  }

  onPreviewChange(listener: () => void): () => void {
    return this.previewListeners.add(listener);
  }

  async dispose(): Promise<void> {
    await this.stopImageStream();
    this.torchOn = false;
    this.isInitialized = false;
    this.previewListeners.notify();
  }
}

export const cameraService: CameraService = {
  async availableCameras() {
    const factory = await VisionCamera.createDeviceFactory();
    return factory.cameraDevices.map((device) => ({
      id: device.id,
      name: device.localizedName,
      lensDirection: device.position === 'back' ? 'back' : device.position === 'front' ? 'front' : 'external',
    }));
  },
  createController(description, options) {
    return new NativeCameraController(description, options);
  },
};
