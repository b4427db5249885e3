import type { OpenWebSocket, WebSocketConnection } from '../../platform/websocket';

export type ChannelEvents = {
  onFrame(frame: string): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
};

/**
 * One connection: a sink that keeps frames written while the socket is still opening and sends them
 * once it is open (frames written after the end are dropped), and the incoming events.
 */
export class WebSocketChannel {
  private readonly connection: WebSocketConnection;
  private open = false;
  private closed = false;
  private pending: string[] = [];

  /** Throws when the platform cannot even start the connection. */
  constructor(openWebSocket: OpenWebSocket, url: string, headers: Record<string, string>, events: ChannelEvents) {
    this.connection = openWebSocket(url, headers, {
      onOpen: () => {
        this.open = true;
        const queued = this.pending;
        this.pending = [];
        for (const frame of queued) this.send(frame);
      },
      onFrame: (frame) => events.onFrame(frame),
      onError: (error) => events.onError(error),
      onClose: (code, reason) => {
        this.closed = true;
        this.pending = [];
        events.onClose(code, reason);
      },
    });
  }

  send(frame: string): void {
    if (this.closed) return;
    if (!this.open) {
      this.pending.push(frame);
      return;
    }
    try {
      this.connection.send(frame);
    } catch {
      // The socket is going away; its close event follows and empties the service.
    }
  }

  close(): void {
    this.connection.close(1000);
  }
}
