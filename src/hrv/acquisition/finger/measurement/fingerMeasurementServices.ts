import { logWarning } from '../../../../core/logging';
import { cameraService, type CameraService } from '../../../../platform/camera';
import { haptics } from '../../../../platform/haptics';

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
};

const unplugged = (what: string) => () => logWarning(`[HRV] [FINGER] No ${what} was plugged in`);

const defaults: FingerMeasurementServices = {
  camera: cameraService,
  mediumImpact: () => void haptics.medium(),
  vibrate: () => void haptics.heavy(),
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
};

let services: FingerMeasurementServices = defaults;

export function fingerMeasurementServices(): FingerMeasurementServices {
  return services;
}

/** Replaces the given services; answers the previous set (tests put it back). */
export function setFingerMeasurementServices(next: Partial<FingerMeasurementServices>): FingerMeasurementServices {
  const previous = services;
  services = { ...services, ...next };
  return previous;
}
