import { logWarning } from '../../core/logging/logger';

export type ServerSwitchPorts = {
  /** The server in use: the stored choice, else the production server. */
  serverInUse(): string;
  /** The status of "/ping/" under a server's API, without storing that server anywhere. */
  pingServer(serverBase: string): Promise<number>;
  showInfo(title: string): void;
  showError(title: string, line: string): void;
  /** Asks whether to go to the new server; true once the user said "LEZGO!". */
  confirmSwitch(serverBase: string): Promise<boolean>;
  logout(): Promise<void>;
  storeServer(serverBase: string): Promise<void>;
  restartAtOnBoarding(): void;
};

export type ServerSwitchOutcome = 'same' | 'unreachable' | 'cancelled' | 'switched';

/**
 * Moves the app to another server. The candidate is only pinged: nothing is stored unless the user
 * confirms, and then the session of the old server is closed before the new address is kept, so no
 * request of that session ever reaches the new server. Cancelling or a failed ping leaves all as it was.
 */
export async function switchServer(candidate: string, ports: ServerSwitchPorts): Promise<ServerSwitchOutcome> {
  if (candidate === ports.serverInUse()) {
    ports.showInfo('Tu utilises déjà ce serveur ;)');
    return 'same';
  }
  let status: number | undefined;
  try {
    status = await ports.pingServer(candidate);
  } catch (error) {
    logWarning('Unable to ping server', undefined, error);
  }
  if (status !== 200) {
    ports.showError('Unable to ping server', `Response status: ${status ?? 'null'}`);
    return 'unreachable';
  }
  if (!(await ports.confirmSwitch(candidate))) return 'cancelled';
  await ports.logout();
  await ports.storeServer(candidate);
  ports.restartAtOnBoarding();
  return 'switched';
}
