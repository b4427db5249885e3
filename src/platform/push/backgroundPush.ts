import type { PushMessage, PushMessageListener } from './push.types';

/**
 * The message a background task was handed, when it is a data-only push. A push with a
 * notification part is shown by the system itself (a tap on it opens the app), and a tap answer is
 * no message: neither is handed on.
 */
export function backgroundMessageOf(payload: unknown): PushMessage | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const task = payload as { actionIdentifier?: unknown; notification?: unknown; data?: unknown };
  if (task.actionIdentifier !== undefined) return undefined;
  if (task.notification !== undefined && task.notification !== null) return undefined;
  if (typeof task.data !== 'object' || task.data === null) return undefined;
  const { dataString, ...rest } = task.data as Record<string, unknown>;
  if (typeof dataString === 'string') {
    try {
      const decoded: unknown = JSON.parse(dataString);
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded))
        return { data: decoded as Record<string, unknown> };
    } catch {
      // Not JSON: the other keys are the data.
    }
  }
  return { data: rest };
}

/**
 * Where background messages wait for their handler: the task can run before start-up installed
 * it (the system woke the app for the message), and such a message is handled once it is.
 */
export class BackgroundPushInbox {
  private handler: PushMessageListener | undefined;
  private readonly waiting: PushMessage[] = [];

  setHandler(handler: PushMessageListener): void {
    this.handler = handler;
    for (const message of this.waiting.splice(0)) void handler(message);
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  async receive(message: PushMessage): Promise<void> {
    if (this.handler) await this.handler(message);
    else this.waiting.push(message);
  }
}
