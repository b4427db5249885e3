import type { WebSocketConnection, WebSocketHandlers } from './webSocketConnection.types';

/** The part of the WebSocket API that browsers and React Native share. */
export type EventSocket = {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};

/** Binary frames arrive as ArrayBuffer (binaryType below); the server's frames are JSON text anyway. */
function frameText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer && typeof TextDecoder !== 'undefined') return new TextDecoder().decode(data);
  return undefined;
}

export function wrapEventSocket(socket: EventSocket, handlers: WebSocketHandlers): WebSocketConnection {
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event) => {
    const text = frameText(event.data);
    if (text !== undefined) handlers.onFrame(text);
  };
  socket.onerror = (event) => handlers.onError(event);
  socket.onclose = (event) => handlers.onClose(event.code ?? 1005, event.reason ?? '');
  return {
    send: (frame) => socket.send(frame),
    close: (code, reason) => socket.close(code, reason),
  };
}
