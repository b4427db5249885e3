import { logWarning } from '../../core/logging';

/**
 * What start-up and the error handler call of the parts of the shell that plug themselves in when
 * they exist: push messaging, the push-device record, the camera list, error tracking and the
 * router's navigation failure. Until one plugs in, its default here does the least: nothing, or a
 * log line.
 */
export type ShellHooks = {
  initFirebaseApp(): Promise<void>;
  enableCrashCollection(): Promise<void>;
  initPushNotifications(): Promise<void>;
  /** Builds the push-device record; it starts the device registration without waiting. */
  buildFcmDevice(): Promise<void>;
  loadAvailableCameras(): Promise<void>;
  readInitialLink: () => Promise<string | undefined>;
  /** Starts the error-tracking client with its options; resolves once it runs. */
  startErrorTracking(options: ErrorTrackingOptions): Promise<void>;
  /** Sends an uncaught error to the error-tracking client. */
  reportToErrorTracking(error: unknown, stack: string | undefined): void;
  /** A navigation by path that matched no route. */
  onNavigationFailure(path: string | undefined): void;
};

/** The options start-up gives the error-tracking client; every other option keeps its default. */
export type ErrorTrackingOptions = {
  dsn: string | undefined;
  tracesSampleRate: number;
  environment: 'production';
  attachScreenshot: true;
  enableAppHangTracking: true;
};

export const defaultShellHooks: ShellHooks = {
  initFirebaseApp: async () => undefined,
  enableCrashCollection: async () => undefined,
  initPushNotifications: async () => undefined,
  buildFcmDevice: async () => undefined,
  loadAvailableCameras: async () => undefined,
  readInitialLink: async () => undefined,
  startErrorTracking: async () => undefined,
  reportToErrorTracking: () => undefined,
  onNavigationFailure: (path) => logWarning('[NAVIGATION] No route for this path', { path }),
};

let hooks: ShellHooks = { ...defaultShellHooks };

export function shellHooks(): ShellHooks {
  return hooks;
}

/** Plugs in the given hooks; the others keep what they were. Returns the previous set (tests). */
export function setShellHooks(next: Partial<ShellHooks>): ShellHooks {
  const previous = hooks;
  hooks = { ...hooks, ...next };
  return previous;
}

/** Tests: back to the defaults. */
export function resetShellHooks(): void {
  hooks = { ...defaultShellHooks };
}
