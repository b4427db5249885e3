import { clock, type TimerHandle } from '../clock';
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

/**
 * Node: a simulated camera the tests script. The frames of a stream come from the script's source,
 * made when the stream starts (so their capture times follow the clock), and each is handed over
 * at its capture time on the platform clock.
 */
export type SimulatedCameraScript = {
  cameras: CameraDescription[];
  /** The frames of one stream, made from the stream's start time. */
  frames?: (startTime: number) => Iterable<CameraFrame>;
  /** Initialisation never reports itself done. */
  initializeHangs?: boolean;
  startFails?: boolean;
  torchRefused?: boolean;
  /** Each torch call settles only after this long on the clock. */
  torchDelayMs?: number;
};

const BACK_CAMERA: CameraDescription = { id: '0', name: 'Simulated back camera', lensDirection: 'back' };

export class SimulatedCameraController implements CameraController {
  isInitialized = false;
  isStreamingImages = false;
  disposed = false;
  orientationLocked = false;
  flashMode: CameraFlashMode = 'off';
  /** Every flash mode asked for, in order. */
  readonly flashCalls: CameraFlashMode[] = [];
  readonly previewSource = 'simulated-preview';
  private listener: CameraFrameListener | undefined;
  private frames: Iterator<CameraFrame> | undefined;
  private timer: TimerHandle | undefined;
  private readonly previewListeners = new PreviewListeners();

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly script: () => SimulatedCameraScript,
  ) {}

  async initialize(): Promise<void> {
    if (this.script().initializeHangs) return new Promise<void>(() => undefined);
    this.isInitialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    this.orientationLocked = true;
  }

  async startImageStream(onFrame: CameraFrameListener): Promise<void> {
    if (this.script().startFails) throw new Error('The camera refused to stream');
    this.listener = onFrame;
    this.isStreamingImages = true;
    this.frames = (this.script().frames?.(clock().now()) ?? [])[Symbol.iterator]();
    this.scheduleNext();
    this.previewListeners.notify();
  }

  /** Hands one frame over now, outside any scripted source. */
  deliver(frame: CameraFrame): void {
    if (this.isStreamingImages) this.listener?.(frame);
  }

  private scheduleNext(): void {
    const next = this.frames?.next();
    if (!next || next.done) return;
    const frame = next.value;
    const delay = Math.max(0, (frame.capturedAt ?? clock().now()) - clock().now());
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (!this.isStreamingImages) return;
      this.listener?.(frame);
      this.scheduleNext();
    }, delay);
  }

  async stopImageStream(): Promise<void> {
    this.isStreamingImages = false;
    this.listener = undefined;
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.previewListeners.notify();
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.flashCalls.push(mode);
    const { torchDelayMs, torchRefused } = this.script();
    if (torchDelayMs) await new Promise<void>((resolve) => clock().setTimeout(resolve, torchDelayMs));
    if (torchRefused && mode === 'torch') throw new TorchUnavailableError('the simulated camera has no torch');
    this.flashMode = mode;
  }

  onPreviewChange(listener: () => void): () => void {
    return this.previewListeners.add(listener);
  }

  async dispose(): Promise<void> {
    await this.stopImageStream();
    this.disposed = true;
  }
}

let current: SimulatedCameraScript = { cameras: [BACK_CAMERA] };

/** The controllers made so far, newest last. */
export const simulatedControllers: SimulatedCameraController[] = [];

export function scriptSimulatedCamera(script: Partial<SimulatedCameraScript>): void {
  current = { cameras: [BACK_CAMERA], ...script };
  simulatedControllers.length = 0;
}

export const cameraService: CameraService = {
  async availableCameras() {
    return [...current.cameras];
  },
  createController(description, options) {
    const controller = new SimulatedCameraController(description, options, () => current);
    simulatedControllers.push(controller);
    return controller;
  },
};
