export { WebSocketService, webSocketService } from './webSocketService';
export { webSocketUrl } from './webSocketUrl';
export type { FrameListener, FrameSubscription, WebSocketFrameStream } from './webSocketFrameStream';
