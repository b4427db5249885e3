import { logWarning } from '../../../../core/logging';
import type { CameraService } from '../../../../platform/camera';

/**
 * What the camera measurement asks of the rest of the app: the camera, feedback, the restart
 * question, the sending dialog, the measure upload, the connected strap and the signed-in user.
 * Start-up plugs them with `setFingerMeasurementServices`.
 */
export type FingerMeasurementServices = {
  camera: CameraService;
  mediumImpact(): void;
  vibrate(): void;
  playDing(): void;
  playDone(): void;
  playError(): void;
  /** Asks "Es-tu sûr de vouloir redémarrer ta mesure ?"; true when confirmed. */
  confirmRestart(): Promise<boolean>;
  /** Opens the send-result dialog (a tap outside does not close it) over the measurement screen. */
  showSendDialog(send: () => Promise<boolean>, finish: () => void): void;
  /** Posts the measure; the created measure (with its data ids) or nothing. */
  createHrvMeasure(userId: number, body: Record<string, unknown>): Promise<{ data: readonly number[] } | undefined>;
  authenticatedUserId(): number | undefined;
  /** The connected strap's advertised name, or nothing. */
  connectedStrapName(): string | undefined;
  /** After "Terminer": the daily camera measure is done, the last camera record reloaded. */
  onMeasureDone(): void;
  /** Closes the measurement screen ("Terminer" returns from it). */
  closeMeasurementScreen(): void;
  /** Keeps the screen on while the measurement screen is open. */
  keepScreenOn(on: boolean): void;
  /**
   * Tells whether a strap is connected, now and at every change; absent where the app has no
   * Bluetooth service, and the camera then runs without a strap.
   */
  watchStrap?: (listener: (connected: boolean) => void) => () => void;
  /** Tells whether the app is in the foreground, now and at every change. */
  watchForeground(listener: (foreground: boolean) => void): () => void;
};

const unplugged = (what: string) => () => logWarning(`[HRV] [FINGER] No ${what} was plugged in`);

/** Until start-up plugs the camera there is none to open. */
const noCamera: CameraService = {
  availableCameras: async () => {
    logWarning('[HRV] [FINGER] No camera service was plugged in');
    return [];
  },
  createController: () => {
    throw new Error('[HRV] [FINGER] No camera service was plugged in');
  },
};

export const defaultFingerMeasurementServices: FingerMeasurementServices = {
  camera: noCamera,
  mediumImpact: unplugged('haptic feedback'),
  vibrate: unplugged('vibration'),
  playDing: unplugged('ding sound'),
  playDone: unplugged('done sound'),
  playError: unplugged('error sound'),
  confirmRestart: async () => false,
  showSendDialog: unplugged('sending dialog'),
  createHrvMeasure: async () => {
    logWarning('[HRV] [FINGER] No measure upload was plugged in');
    return undefined;
  },
  authenticatedUserId: () => undefined,
  connectedStrapName: () => undefined,
  onMeasureDone: unplugged('measure refresh'),
  closeMeasurementScreen: unplugged('screen closing'),
  keepScreenOn: unplugged('keep-awake lock'),
  watchStrap: undefined,
  watchForeground: (listener) => {
    logWarning('[HRV] [FINGER] No lifecycle was plugged in');
    listener(true);
    return () => undefined;
  },
};

let services: FingerMeasurementServices = defaultFingerMeasurementServices;

export function fingerMeasurementServices(): FingerMeasurementServices {
  return services;
}

/** Replaces the given services; answers the previous set (tests put it back). */
export function setFingerMeasurementServices(next: Partial<FingerMeasurementServices>): FingerMeasurementServices {
  const previous = services;
  services = { ...services, ...next };
  return previous;
}
