import type { OpenWebSocket } from './webSocketConnection.types';
import { wrapEventSocket, type EventSocket } from './wrapEventSocket';

/** React Native's WebSocket takes the request headers as its third argument. */
type NativeWebSocketConstructor = new (
  url: string,
  protocols: string | string[] | null,
  options: { headers: Record<string, string> },
) => EventSocket;

/** Phones: the platform WebSocket, which sends our headers (the session cookie) with the upgrade request. */
export const openWebSocket: OpenWebSocket = (url, headers, handlers) => {
  const NativeWebSocket = globalThis.WebSocket as unknown as NativeWebSocketConstructor;
  return wrapEventSocket(new NativeWebSocket(url, null, { headers: { ...headers } }), handlers);
};
