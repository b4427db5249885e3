export { openWebSocket } from './websocket';
export type { OpenWebSocket, WebSocketConnection, WebSocketHandlers } from './webSocketConnection.types';
