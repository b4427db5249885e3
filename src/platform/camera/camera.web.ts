/*
 * Opens a camera with getUserMedia and turns its video into timed frames for a listener.
 * Initialising obtains the stream that both the preview and the frame reading use, so it must come
 * before streaming or switching the torch on. Starting picks one of two readers and keeps the
 * function that stops it; stopping ends only the reading, while disposing also releases the
 * camera. Preview listeners are told after each of these changes.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraFlashMode,
  CameraFrameListener,
  CameraService,
} from './camera.types';
import { TorchUnavailableError } from './camera.types';
import { logFramesForBrowserTests } from './frameLogForBrowserTests';
import { PreviewListeners } from './previewListeners';
import { rgbaToCameraFrame, videoFrameToCameraFrame, type BrowserVideoFrame } from './videoFrameToCameraFrame';

/*
 * The browser: getUserMedia for the stream; every frame with its capture time through
 * MediaStreamTrackProcessor, or, where the browser lacks it, a hidden video element's
 * requestVideoFrameCallback with the frame's captureTime. Animation-frame polling would see frames
 * twice and time them by the display, so it is never used. Browsers give no torch control for
 * most cameras: asking for it rejects, and the caller carries on without it.
 */

type TrackProcessorConstructor = new (init: { track: MediaStreamTrack }) => {
  readable: ReadableStream<BrowserVideoFrame>;
};

/**
 * `captureTime` is optional because browsers supply it only for some sources.
 */
type FrameCallbackMetadata = { captureTime?: number; expectedDisplayTime: number };
type VideoWithFrameCallback = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: (now: number, metadata: FrameCallbackMetadata) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** The resolution a "medium" preset asks for. */
const MEDIUM = { width: 720, height: 480 };

/**
 * Works from the label alone, so `Front Camera` gives `front` and a missing label gives `back`.
 */
function lensDirectionOf(label: string): CameraDescription['lensDirection'] {
  if (/front|user|face/i.test(label)) return 'front';
  // Desktop browsers seldom say which way a camera faces; the stream asks for the back one anyway.
  return 'back';
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  isStreamingImages = false;
  private stream: MediaStream | undefined;
  /**
   * Set only while frames are being read; it ends whichever reader was started.
   */
  private stopReading: (() => void) | undefined;
  private readonly previewListeners = new PreviewListeners();

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  get previewSource(): MediaStream | undefined {
    return this.stream;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async initialize(): Promise<void> {
    // Ideal values are preferences the browser may miss without failing, while the frame rate
    // maximum is a hard limit. A description without an id leaves the choice to the facing mode.
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: this.options.audio,
      video: {
        ...(this.description.id ? { deviceId: { ideal: this.description.id } } : {}),
        facingMode: { ideal: 'environment' },
        width: { ideal: MEDIUM.width },
        height: { ideal: MEDIUM.height },
        frameRate: { ideal: 30, max: 30 },
      },
    });
    this.isInitialized = true;
    this.previewListeners.notify();
  }

  async lockCaptureOrientation(): Promise<void> {
    // A browser stream has no capture orientation of its own.
  }

  async startImageStream(listener: CameraFrameListener): Promise<void> {
    const track = this.track;
    if (!track) throw new Error('The camera is not initialised');
    // A second start while streaming keeps the first listener and ignores the new one.
    if (this.isStreamingImages) return;
    const onFrame = logFramesForBrowserTests(listener);
    const Processor = (globalThis as { MediaStreamTrackProcessor?: TrackProcessorConstructor })
      .MediaStreamTrackProcessor;
    this.stopReading = Processor ? this.readWithProcessor(Processor, track, onFrame) : this.readWithVideo(onFrame);
    this.isStreamingImages = true;
    this.previewListeners.notify();
  }

  /**
   * Pulls one frame at a time: the next read waits until the current frame has been converted and
   * closed.
   */
  private readWithProcessor(
    Processor: TrackProcessorConstructor,
    track: MediaStreamTrack,
    onFrame: CameraFrameListener,
  ): () => void {
    // Reading a clone leaves the preview's track alone when reading stops.
    const reader = new Processor({ track: track.clone() }).readable.getReader();
    let running = true;
    // VideoFrame.timestamp runs on the capture clock (µs); the first frame ties it to the wall clock.
    let offset: number | undefined;
    void (async () => {
      while (running) {
        // A failed read is treated like the end of the stream and leaves the loop.
        const { value: frame, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
        if (done || !frame) break;
        try {
          const captureMs = frame.timestamp / 1000;
          // Set once, so spacing follows the capture clock and not delays in reading. If the first
          // frame has timestamp 5,000,000 µs and the wall clock reads 1,700,000,005,000 ms, the
          // offset is 1,700,000,000,000, and a frame at 5,033,000 µs gets 1,700,000,005,033.
          offset ??= Date.now() - captureMs;
          if (running) onFrame(await videoFrameToCameraFrame(frame, captureMs + offset));
        } finally {
          // Video frames hold scarce buffers; left open, they would soon stall the track, so they
          // are closed even when conversion fails.
          frame.close();
        }
      }
    })();
    return () => {
      running = false;
      void reader.cancel().catch(() => undefined);
    };
  }

  /**
   * Plays the stream in an element that is never added to the page, and copies each presented
   * frame through a canvas to get its pixels.
   */
  private readWithVideo(onFrame: CameraFrameListener): () => void {
    const video = document.createElement('video') as VideoWithFrameCallback;
    // Muted, inline video may start playing without a tap.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream ?? null;
    void video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let running = true;
    let handle = 0;
    const onVideoFrame = (_now: number, metadata: FrameCallbackMetadata) => {
      if (!running) return;
      const width = video.videoWidth;
      const height = video.videoHeight;
      // The size is 0 until the video has data, and reading an empty area from a canvas throws.
      if (context && width > 0 && height > 0) {
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0);
        const pixels = context.getImageData(0, 0, width, height).data;
        // Both times count from the page's time origin, so adding it gives wall-clock
        // milliseconds, as in the other reader: origin 1,700,000,000,000 plus 2,500 is
        // 1,700,000,002,500.
        const at = performance.timeOrigin + (metadata.captureTime ?? metadata.expectedDisplayTime);
        onFrame(rgbaToCameraFrame(pixels, width, height, at));
      }
      // Each request yields a single callback, so the next frame has to be asked for again.
      handle = video.requestVideoFrameCallback?.(onVideoFrame) ?? 0;
    };
    handle = video.requestVideoFrameCallback?.(onVideoFrame) ?? 0;
    return () => {
      running = false;
      video.cancelVideoFrameCallback?.(handle);
      // Detaches the element only; the stream's tracks run on for the preview.
      video.srcObject = null;
    };
  }

  /**
   * May be called when nothing is streaming, as `dispose` does.
   */
  async stopImageStream(): Promise<void> {
    this.stopReading?.();
    this.stopReading = undefined;
    this.isStreamingImages = false;
    this.previewListeners.notify();
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    const track = this.track;
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !capabilities.torch) {
      // Without a torch, or before initialising, switching it off succeeds quietly and only
      // switching it on rejects.
      if (mode === 'torch') throw new TorchUnavailableError('the browser offers no torch for this camera');
      return;
    }
    try {
      await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
    } catch (error) {
      throw new TorchUnavailableError(error instanceof Error ? error.message : String(error));
    }
  }

  onPreviewChange(listener: () => void): () => void {
    return this.previewListeners.add(listener);
  }

  async dispose(): Promise<void> {
    await this.stopImageStream();
    // Stopping every track is what releases the camera; the stream is then cleared so the preview
    // finds none when notified.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.isInitialized = false;
    this.previewListeners.notify();
  }
}

export const cameraService: CameraService = {
  async availableCameras() {
    // Browsers leave out `mediaDevices` on pages not served securely; the list is then empty.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label || `camera ${index}`,
        lensDirection: lensDirectionOf(device.label),
      }));
  },
  createController(description, options) {
    return new BrowserCameraController(description, options);
  },
};
