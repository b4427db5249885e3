import type { OpenWebSocket } from './webSocketConnection.types';
import { wrapEventSocket, type EventSocket } from './wrapEventSocket';

/*
 * Browsers cannot set headers on a websocket, a cookie least of all. The session cookie reaches the
 * server the browser's own way: the browser build is served by the server it talks to, which set
 * the cookie on that origin at login, so the upgrade request carries it. The headers are ignored.
 */
export const openWebSocket: OpenWebSocket = (url, _headers, handlers) =>
  wrapEventSocket(new WebSocket(url) as unknown as EventSocket, handlers);
