/*
 * Named ports between the downloader's progress callback and the UI side. The platform may call the
 * callback from outside the UI's turn of the event loop, so it shares nothing with the UI but the
 * name: it looks the port up and posts a copy of its report, delivered on a later turn.
 */

type Handler = (message: unknown) => void;

/** The end that posts. A closed port drops what it is sent. */
export class SendPort {
  constructor(private readonly deliver: (message: unknown) => void) {}

  send(message: unknown): void {
    // A copy: the receiver never shares the sender's objects.
    const copy = Array.isArray(message) ? [...message] : message;
    void Promise.resolve().then(() => this.deliver(copy));
  }
}

/** The end that listens. */
export class ReceivePort {
  readonly sendPort: SendPort;
  private handler: Handler | undefined;
  private closed = false;

  constructor() {
    this.sendPort = new SendPort((message) => {
      if (!this.closed) this.handler?.(message);
    });
  }

  /** One listener per port: listening again replaces it. */
  listen(handler: Handler): void {
    this.handler = handler;
  }

  close(): void {
    this.closed = true;
    this.handler = undefined;
  }
}

/** Ports by name; a name holds one port until it is removed. */
export class IsolateNameRegistry {
  private readonly ports = new Map<string, SendPort>();

  /** False when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  lookupPortByName(name: string): SendPort | undefined {
    return this.ports.get(name);
  }

  /** True when the name was registered. */
  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }
}

/** The process's registry. */
export const isolateNameRegistry = new IsolateNameRegistry();
