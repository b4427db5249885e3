/** What a platform websocket reports; exactly one `onClose` ends every connection, whatever happened. */
export type WebSocketHandlers = {
  onOpen(): void;
  /** A text frame, or a binary one decoded as UTF-8. */
  onFrame(frame: string): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
};

/** One open (or opening) platform websocket. `send` is valid only after `onOpen`. */
export interface WebSocketConnection {
  send(frame: string): void;
  close(code?: number, reason?: string): void;
}

/** Starts connecting; throws at once when the connection cannot even be started (bad address, bad header). */
export type OpenWebSocket = (
  url: string,
  headers: Readonly<Record<string, string>>,
  handlers: WebSocketHandlers,
) => WebSocketConnection;
