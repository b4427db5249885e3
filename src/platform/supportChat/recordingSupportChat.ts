import type { SupportChatCall, SupportChatMethod, SupportChatPlatform } from './supportChat.types';

/**
 * Keeps the calls it is asked, in order, and answers each at once. It stands in for the vendor SDK,
 * which this build does not ship, so a build without chat keys runs. Tests may make a method fail.
 * Only the latest calls are kept; nothing is logged (a call may carry the user hash).
 */
export class RecordingSupportChat implements SupportChatPlatform {
  private readonly kept: SupportChatCall[] = [];
  private readonly failures = new Map<SupportChatMethod, Error>();

  constructor(private readonly limit = 200) {}

  async invoke(call: SupportChatCall): Promise<void> {
    this.kept.push({ ...call });
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    const failure = this.failures.get(call.method);
    if (failure) throw failure;
  }

  /** Every later call of that method fails with the error. */
  failWith(method: SupportChatMethod, error: Error): void {
    this.failures.set(method, error);
  }

  get calls(): readonly SupportChatCall[] {
    return this.kept;
  }

  clear(): void {
    this.kept.length = 0;
    this.failures.clear();
  }
}
