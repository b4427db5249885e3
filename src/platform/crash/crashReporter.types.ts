/** A non-fatal error filed with the crash-collection service. */
export type NonFatalError = {
  exception: string;
  reason: string;
  information: string;
  stack: string;
};

/** Crash collection: keys and user attached to the next reports, non-fatal errors, and their upload. */
export interface CrashReporter {
  setCustomKey(key: string, value: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: NonFatalError): Promise<void>;
  sendUnsentReports(): Promise<void>;
}
