import type { CrashReporter, NonFatalError } from './crashReporter.types';

/** One call the reporter received, in order. */
export type CrashCall =
  | { call: 'setCustomKey'; key: string; value: string }
  | { call: 'setUserIdentifier'; id: string }
  | { call: 'recordError'; error: NonFatalError }
  | { call: 'sendUnsentReports' };

/**
 * Keeps what it is asked, for tests to read, and stands in for the vendor SDK until it is installed.
 * Only the latest calls are kept, so a long session cannot grow it without bound.
 */
export class RecordingCrashReporter implements CrashReporter {
  private readonly kept: CrashCall[] = [];
  private readonly keys = new Map<string, string>();
  private user: string | undefined;

  constructor(private readonly limit = 500) {}

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
    this.keep({ call: 'setCustomKey', key, value });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.user = id;
    this.keep({ call: 'setUserIdentifier', id });
  }

  async recordError(error: NonFatalError): Promise<void> {
    this.keep({ call: 'recordError', error: { ...error } });
  }

  async sendUnsentReports(): Promise<void> {
    this.keep({ call: 'sendUnsentReports' });
  }

  get calls(): readonly CrashCall[] {
    return this.kept;
  }

  /** The errors recorded, oldest first. */
  get errors(): NonFatalError[] {
    return this.kept.flatMap((entry) => (entry.call === 'recordError' ? [entry.error] : []));
  }

  get customKeys(): ReadonlyMap<string, string> {
    return this.keys;
  }

  get userIdentifier(): string | undefined {
    return this.user;
  }

  clear(): void {
    this.kept.length = 0;
    this.keys.clear();
    this.user = undefined;
  }

  private keep(call: CrashCall): void {
    this.kept.push(call);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }
}
