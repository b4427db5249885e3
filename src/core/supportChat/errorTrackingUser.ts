/** The user the error-tracking service attaches to its reports. */
export type TrackedUser = { id: string; email?: string; data: { uuid: string } };

/** The error-tracking service's user setting; no user clears it. */
export interface ErrorTrackingUser {
  setUser(user: TrackedUser | undefined): Promise<void>;
}

/**
 * Keeps the latest tracked user. Stands in until the error-tracking SDK is installed; it is the
 * only part of that service identification needs.
 */
export class RecordingErrorTrackingUser implements ErrorTrackingUser {
  readonly calls: Array<TrackedUser | undefined> = [];

  async setUser(user: TrackedUser | undefined): Promise<void> {
    this.calls.push(user && { ...user, data: { ...user.data } });
    if (this.calls.length > 50) this.calls.shift();
  }

  get user(): TrackedUser | undefined {
    return this.calls[this.calls.length - 1];
  }
}

let current: ErrorTrackingUser = new RecordingErrorTrackingUser();

export function errorTrackingUser(): ErrorTrackingUser {
  return current;
}

export function setErrorTrackingUser(next: ErrorTrackingUser): ErrorTrackingUser {
  const previous = current;
  current = next;
  return previous;
}
