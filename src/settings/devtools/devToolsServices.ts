import { logWarning } from '../../core/logging/logger';

/** What the developer tools ask of the app: its router, and the gate's view from the views chunk. */
export type DevToolsServices = {
  /** Shows the password gate (the eleventh tap on the settings header). */
  openUnlockGate(): void;
  /** Leaves the developer tools screen. */
  closeDevTools(): void;
  /** After a change of server: the sign-in screen alone, nothing below it. */
  restartAtOnBoarding(): void;
};

const unwired = (what: string) => () => logWarning(`[DEV TOOLS] ${what} before the app wired its router`);

export const defaultDevToolsServices: DevToolsServices = {
  openUnlockGate: unwired('openUnlockGate'),
  closeDevTools: unwired('closeDevTools'),
  restartAtOnBoarding: unwired('restartAtOnBoarding'),
};

let services: DevToolsServices = defaultDevToolsServices;

export function setDevToolsServices(next: Partial<DevToolsServices>): void {
  services = { ...services, ...next };
}

export function devToolsServices(): DevToolsServices {
  return services;
}
