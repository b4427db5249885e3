/*
 * Turns back-camera frames into a timed finger pulse recording and publishes its progress through
 * the shared store. Each accepted frame passes through onFrame, which keeps a rolling buffer,
 * decides whether a finger is present, switches the torch to match and starts or stops the
 * recording; an interval counts the recording down and ends it. Frames are not waited for, so
 * onFrame calls can overlap at their awaits, and the stored state, the shared torch promise and
 * the busy flag keep them apart. The order of calls is initialise, startImageStream and, at the
 * end, disposeFingerController.
 */
import type { createStore } from 'jotai';

import { logError, logInfo, logWarning } from '../../../../core/logging';
import type { HrvProtocol } from '../../../../models/hrv/hrvProtocol';
import { TorchUnavailableError, type CameraController, type CameraFrame } from '../../../../platform/camera';
import { clock, type TimerHandle } from '../../../../platform/clock';
import { newFrameFormatReport, type FrameFormatReport } from '../averageFrameColour';
import { computeLiveFingerHr } from '../computeFingerHr';
import { fingerFrameSample } from '../fingerFrameSample';
import { isFingerPresent } from '../isFingerPresent';
import type { PpgSample } from '../ppgSample';
import { PpgSeries } from '../ppgSeries';
import { backCamera } from './availableCameras';
import { fingerMeasurementServices } from './fingerMeasurementServices';
import {
  fingerDetectedProvider,
  fingerDetectionBufferProvider,
  fingerLiveHrsProvider,
  fingerLiveRrProvider,
  fingerRecordingSamplesProvider,
  fingerRemainingTimeProvider,
  fingerStateProvider,
} from './fingerProviders';

export type FingerStore = ReturnType<typeof createStore>;

/** One heart-rate notification of the strap, RR values in 1/1024 s as transmitted. */
export type StrapNotification = { rrs: readonly number[] };

const TORCH_GRACE_S = 2;
const DETECTION_WAIT_S = 5;
const BUFFER_S = 30;
const LIVE_EVERY_MS = 1000;
const LIVE_HRS_KEPT = 5;

/** Seconds of the protocol's first step; a minute for a protocol without steps. */
export function fingerMeasurementDuration(protocol: HrvProtocol): number {
  // Only a missing duration falls back to 60; a first step of 0 s would stay 0.
  return protocol.steps[0]?.duration ?? 60;
}

/**
 * Truncation ends a limit exactly on the full second: 4,999 ms counts as 4 and is still inside a 5
 * s wait, 5,000 ms counts as 5 and is outside.
 */
const wholeSecondsSince = (at: number, now: number) => Math.trunc((now - at) / 1000);

/**
 * Runs one camera measurement: the back camera's frames become samples, the torch follows the
 * finger, a recording starts by itself once the finger has been steady, counts the protocol's
 * first step down, stops early when the finger goes, and a live heart rate is read once a second.
 */
export class FingerMeasurementController {
  camera: CameraController | undefined;
  countdown: TimerHandle | undefined;
  busy = false;
  lastLiveAt: number;
  /**
   * Serves both as the torch flag and as the start of the grace period; undefined means the torch
   * is not regarded as on.
   */
  flashOnAt: number | undefined;
  /**
   * Start of the 5 s wait before a recording may begin: either the frame on which the finger
   * appeared or the moment the last recording stopped.
   */
  fingerDetectedAt: number | undefined;
  strapNotifications: StrapNotification[] = [];
  /** When the current (or last) recording started. */
  recordingStartedAt: number | undefined;
  /**
   * The same array is put in the store, so appended samples show there too. A new recording
   * replaces it instead of emptying it, which leaves the earlier list intact.
   */
  private recording: PpgSample[] = [];
  private torchSwitch: Promise<void> | undefined;
  private torchRefusalLogged = false;
  private formatReport: FrameFormatReport = newFrameFormatReport();
  private disposed = false;

  constructor(
    readonly protocol: HrvProtocol,
    readonly store: FingerStore,
  ) {
    this.lastLiveAt = clock().now();
  }

  get duration(): number {
    return fingerMeasurementDuration(this.protocol);
  }

  get state() {
    return this.store.get(fingerStateProvider);
  }

  /** The camera's name as the platform describes it. */
  get cameraName(): string | undefined {
    return this.camera?.description.name;
  }

  private inTorchGrace(now: number): boolean {
    return this.flashOnAt !== undefined && wholeSecondsSince(this.flashOnAt, now) < TORCH_GRACE_S;
  }

  private inDetectionWait(now: number): boolean {
    return this.fingerDetectedAt !== undefined && wholeSecondsSince(this.fingerDetectedAt, now) < DETECTION_WAIT_S;
  }

  /**
   * With a finger at 0 s and the torch on at 0.2 s, the grace ends at 2.2 s and the detection wait
   * at 5 s, so the first frame from 5 s on that still has the finger starts the recording.
   */
  private canStartRecording(now: number): boolean {
    return (
      this.flashOnAt !== undefined &&
      !this.inDetectionWait(now) &&
      this.store.get(fingerDetectedProvider) &&
      this.state !== 'recording' &&
      !this.inTorchGrace(now)
    );
  }

  async initialise(): Promise<void> {
    const started = clock().now();
    const description = await backCamera(fingerMeasurementServices().camera);
    if (!description) {
      logWarning('[HRV] [FINGER] No camera available!');
      return;
    }
    logInfo(`[HRV] [FINGER] Using camera ${description.name}`);
    const camera = fingerMeasurementServices().camera.createController(description, {
      resolution: 'medium',
      audio: false,
    });
    // Stored before it is initialised, so that disposeFingerController can release the camera even
    // when initialisation fails.
    this.camera = camera;
    try {
      await camera.initialize();
    } catch (error) {
      logWarning('[HRV] [FINGER] Could not initialize the camera', undefined, error);
      return;
    }
    // The controller may have been disposed while the camera was initialising; the state must not
    // move to standBy after that.
    if (!camera.isInitialized || this.disposed) return;
    await camera.lockCaptureOrientation();
    this.store.set(fingerStateProvider, 'standBy');
    logInfo(`[HRV] [FINGER] Initialized in ${clock().now() - started}ms`);
  }

  async startImageStream(): Promise<void> {
    const camera = this.camera;
    if (!camera || this.disposed) return;
    logInfo('[HRV] [FINGER] Starting camera image stream');
    try {
      this.formatReport = newFrameFormatReport();
      // The stream does not wait for onFrame, so a new frame can enter while an earlier one is
      // still awaiting the torch or the live computation.
      await camera.startImageStream((frame) => void this.onFrame(frame));
      this.store.set(fingerStateProvider, 'ready');
    } catch (error) {
      logError('[HRV] [FINGER] Could not start image stream!', undefined, error);
    }
  }

  async stopImageStream({ alsoStopRecording = true } = {}): Promise<void> {
    const camera = this.camera;
    if (!camera?.isStreamingImages) return;
    logInfo('[HRV] [FINGER] Stopping camera image stream');
    try {
      // The recording is closed while the stream still runs. The finished path passes false
      // because it has already left the recording state.
      if (alsoStopRecording) await this.stopFingerRecording(false);
      await camera.stopImageStream();
    } catch (error) {
      logWarning('[HRV] [FINGER] Could not stop image stream!', undefined, error);
    }
  }

  async torchOn(): Promise<void> {
    if (this.flashOnAt !== undefined) return;
    // Frames keep coming while the torch switches: they wait for the same switch.
    if (this.torchSwitch) return this.torchSwitch;
    this.torchSwitch = (async () => {
      logInfo('[HRV] [FINGER] Flash ON');
      await this.setFlash('torch');
      // Reached even when the camera refused the torch, since setFlash swallows the error.
      // Recording requires this time to be set, so a device without a torch can still measure.
      this.flashOnAt = clock().now();
    })().finally(() => {
      this.torchSwitch = undefined;
    });
    return this.torchSwitch;
  }

  async torchOff({ force = false } = {}): Promise<void> {
    // Within the grace period an unforced call does nothing, so a finger lost just as the light
    // comes on does not make the torch flicker. A later frame without a finger tries again.
    if (!force && (this.flashOnAt === undefined || this.inTorchGrace(clock().now()))) return;
    // A forced call can arrive while the torch is still switching on. Waiting keeps that switch
    // from setting flashOnAt after it has been cleared below.
    if (this.torchSwitch) await this.torchSwitch;
    logInfo('[HRV] [FINGER] Flash OFF');
    await this.setFlash('off');
    this.flashOnAt = undefined;
  }

  /** A camera that refuses the torch is reported once; the measurement goes on without it. */
  private async setFlash(mode: 'off' | 'torch'): Promise<void> {
    try {
      await this.camera?.setFlashMode(mode);
    } catch (error) {
      // Later failures are silent too, because this would otherwise log again at each switch.
      if (this.torchRefusalLogged) return;
      this.torchRefusalLogged = true;
      const refused = error instanceof TorchUnavailableError;
      logWarning(
        refused ? '[HRV] [FINGER] Torch unavailable' : '[HRV] [FINGER] Could not switch the torch',
        undefined,
        error,
      );
    }
  }

  async onFrame(image: CameraFrame): Promise<void> {
    if (image.planes.length === 0 || this.state === 'standBy' || this.disposed) return;
    const now = clock().now();
    const sample = fingerFrameSample(image, this.flashOnAt !== undefined, now, this.formatReport);
    const buffer = this.store.get(fingerDetectionBufferProvider);
    let keepFrom = 0;
    // Samples are in order of arrival, so the expired ones sit at the front and the scan can stop
    // at the first recent one. A sample exactly 30 s old is dropped.
    while (keepFrom < buffer.length && wholeSecondsSince(buffer[keepFrom]!.time, now) >= BUFFER_S) keepFrom++;
    const kept = buffer.slice(keepFrom);
    kept.push(sample);
    this.store.set(fingerDetectionBufferProvider, kept);
    if (this.state === 'recording' && this.flashOnAt !== undefined) {
      // The list grows in place: one append a frame, never a copy of the whole recording.
      this.recording.push(sample);
      this.store.set(fingerRecordingSamplesProvider, this.recording);
    }
    const series = new PpgSeries(kept);
    // Read before onFingerPresenceChanged overwrites it; the rising edge below depends on the
    // previous value.
    const wasDetected = this.store.get(fingerDetectedProvider);
    const present = isFingerPresent(series);
    this.onFingerPresenceChanged(wasDetected, present, now);
    // Set after the presence change was handled, so the restart question there is judged against
    // the earlier time and not against this new detection.
    if (!wasDetected && present) this.fingerDetectedAt = now;
    if (present) await this.torchOn();
    else {
      await this.torchOff();
      // One frame without a finger is enough to end the recording. The stop runs synchronously up
      // to its first await, so the state has already left recording when the start condition below
      // is checked.
      if (this.state === 'recording') void this.stopFingerRecording(false);
    }
    // The clock is read again because switching the torch may have taken time since the frame
    // arrived.
    if (this.canStartRecording(clock().now())) this.startFingerRecording();
    // The second is counted from the end of the previous computation, not from its start, and busy
    // keeps overlapping frames from running two at once.
    if (present && !this.busy && clock().now() - this.lastLiveAt > LIVE_EVERY_MS) {
      this.busy = true;
      await computeLiveFingerHr(series);
      this.onLiveResult(series);
    }
  }

  onFingerPresenceChanged(wasDetected: boolean, present: boolean, now = clock().now()): void {
    const grace = this.inTorchGrace(now);
    // Within 2 s of the torch coming on, a frame without a finger does not clear the detection.
    this.store.set(fingerDetectedProvider, present || grace);
    // During the grace period neither the live heart rates are cleared nor the vibration given,
    // even if the finger has just appeared or gone.
    if (grace || present === wasDetected) return;
    logInfo(`[HRV] [FINGER] Finger detected: ${present}`);
    this.store.set(fingerLiveHrsProvider, []);
    fingerMeasurementServices().mediumImpact();
    // Here the wait still runs from the last stop or the previous detection, so a finger that
    // returns within 5 s of the finish does not bring up the question.
    if (present && this.state === 'finished' && !this.inDetectionWait(now)) {
      void fingerMeasurementServices()
        .confirmRestart()
        .then((confirmed) => {
          if (confirmed) this.store.set(fingerStateProvider, 'ready');
        });
    }
  }

  startFingerRecording(): void {
    const now = clock().now();
    // Repeats the check made by onFrame, so a direct call cannot skip the wait either.
    if (this.inDetectionWait(now)) return;
    logInfo(`[HRV] [FINGER] Start recording (${this.duration}s)`);
    const services = fingerMeasurementServices();
    services.vibrate();
    services.playDing();
    this.strapNotifications = [];
    this.recording = [];
    this.recordingStartedAt = now;
    this.store.set(fingerRecordingSamplesProvider, this.recording);
    this.store.set(fingerStateProvider, 'recording');
    this.store.set(fingerRemainingTimeProvider, this.duration);
    // Two countdowns running together would take two seconds off at each tick; clearing the old
    // one first rules that out.
    clock().clearInterval(this.countdown);
    this.countdown = clock().setInterval(() => this.onFingerTick(), 1000);
  }

  onFingerTick(): void {
    // An unset remaining time is taken as one more than the duration, so the first tick shows the
    // full length: 61 becomes 60 for a one-minute step.
    const remaining = this.store.get(fingerRemainingTimeProvider) ?? this.duration + 1;
    const next = Math.max(remaining - 1, 0);
    this.store.set(fingerRemainingTimeProvider, next);
    if (next === 0) void this.stopFingerRecording(true);
  }

  async stopFingerRecording(finished: boolean): Promise<void> {
    // Makes repeated calls harmless: the countdown, a lost finger, stopImageStream and the
    // disposal can all ask for a stop, and the first one wins.
    if (this.state !== 'recording') return;
    const seconds = new PpgSeries(this.recording).wholeSeconds;
    logInfo(`[HRV] [FINGER] Stop recording (finished: ${finished} - ${seconds}s)`);
    const services = fingerMeasurementServices();
    services.vibrate();
    if (finished) services.playDone();
    else services.playError();
    // Leave the recording state first, a new recording blocked for 5 s: frames and ticks keep
    // arriving while the torch switches off, and must neither stop it twice nor start another.
    this.fingerDetectedAt = clock().now();
    this.store.set(fingerStateProvider, finished ? 'finished' : 'ready');
    clock().clearInterval(this.countdown);
    this.countdown = undefined;
    await this.torchOff();
    this.store.set(fingerRemainingTimeProvider, undefined);
    if (finished) {
      await this.stopImageStream({ alsoStopRecording: false });
      this.store.set(fingerStateProvider, 'finished');
    }
  }

  onLiveResult(series: PpgSeries): void {
    // Undefined when the series has no intervals; the last RR value shown then stays in place.
    const last = series.intervals[series.intervals.length - 1];
    if (last !== undefined) this.store.set(fingerLiveRrProvider, last);
    const hr = series.hr;
    // Only the five newest readings remain: [61, 62, 60, 63, 62] followed by 64 becomes [62, 60,
    // 63, 62, 64]. Without a heart rate the list is unchanged.
    if (hr !== undefined)
      this.store.set(fingerLiveHrsProvider, [...this.store.get(fingerLiveHrsProvider), hr].slice(-LIVE_HRS_KEPT));
    this.busy = false;
    this.lastLiveAt = clock().now();
  }

  /** Keeps a strap notification that arrived during the recording, for the upload. */
  addStrapNotification(notification: StrapNotification): void {
    // Strap values from before or after the recording are dropped, so the upload covers the same
    // period as the camera samples.
    if (this.state === 'recording') this.strapNotifications.push(notification);
  }

  async restartMeasurement(): Promise<void> {
    this.store.set(fingerStateProvider, 'ready');
    this.store.set(fingerDetectionBufferProvider, []);
    this.store.set(fingerLiveHrsProvider, []);
    this.store.set(fingerLiveRrProvider, undefined);
    // With the detection cleared, the next frame showing a finger counts as a new appearance and
    // starts the 5 s wait afresh.
    this.store.set(fingerDetectedProvider, false);
    await this.startImageStream();
  }

  async disposeFingerController(): Promise<void> {
    await this.stopFingerRecording(false);
    await this.stopImageStream();
    // Forced because the grace period could otherwise leave the torch on; this must come before
    // the camera is disposed.
    await this.torchOff({ force: true });
    this.disposed = true;
    clock().clearInterval(this.countdown);
    await this.camera?.dispose();
  }
}
