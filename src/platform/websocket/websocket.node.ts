import WebSocket, { type RawData } from 'ws';

import type { OpenWebSocket } from './webSocketConnection.types';

function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

/** Node (tests, tools): the `ws` client, which sends the headers like the phones do. */
export const openWebSocket: OpenWebSocket = (url, headers, handlers) => {
  const socket = new WebSocket(url, { headers: { ...headers } });
  socket.on('open', () => handlers.onOpen());
  socket.on('message', (data) => handlers.onFrame(frameText(data)));
  socket.on('error', (error) => handlers.onError(error));
  socket.on('close', (code, reason) => handlers.onClose(code, reason.toString('utf8')));
  return {
    send: (frame) => socket.send(frame),
    close: (code, reason) => socket.close(code, reason),
  };
};
