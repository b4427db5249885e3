import { openWebSocket as platformOpenWebSocket, type OpenWebSocket } from '../../platform/websocket';
import { logError, logInfo } from '../logging/logger';
import { preferences, preferencesReady } from '../prefs/preferences';

import { FrameBroadcast } from './frameBroadcast';
import { WebSocketChannel } from './webSocketChannel';
import type { WebSocketFrameStream } from './webSocketFrameStream';
import { webSocketBaseUrl, webSocketUrl } from './webSocketUrl';

/** Close code of a connection that ended without a closing handshake (lost, refused). */
const ABNORMAL_CLOSURE = 1006;

function sessionCookie(): string {
  const sessionId = preferencesReady() ? preferences().readWebSessionId() : '';
  return `sessionid=${sessionId}`;
}

/**
 * The one connection to the server's messages socket, opened lazily by the first listener. Any end
 * of the connection (an error, or the server closing it normally) empties the service, so the next
 * `webSocketStream` connects again; the listeners of the old stream are told it is done.
 */
export class WebSocketService {
  private channel: WebSocketChannel | undefined;
  private stream: FrameBroadcast | undefined;

  constructor(private readonly openWebSocket: OpenWebSocket = platformOpenWebSocket) {}

  /** The incoming frames, connecting first when needed; nothing when the connection cannot be started. */
  webSocketStream(): WebSocketFrameStream | undefined {
    if (!this.channel || !this.stream) this.connect();
    return this.stream;
  }

  /** Sends a frame on the current connection; without one the frame is dropped. */
  webSocketSend(frame: string): void {
    this.channel?.send(frame);
  }

  /**
   * Forgets the connection without closing it: the next listener connects again. Listeners of the
   * forgotten stream keep hearing it until it ends.
   */
  dropWebSocket(): void {
    this.channel = undefined;
    this.stream = undefined;
  }

  private connect(): void {
    let url = webSocketBaseUrlOrEmpty();
    try {
      url = webSocketUrl(url);
      logInfo(`[WEBSOCKET] Connecting to ${url}`);
      const stream = new FrameBroadcast();
      let ended = false;
      let errorLogged = false;
      const end = () => {
        ended = true;
        if (this.stream === stream) {
          this.channel = undefined;
          this.stream = undefined;
        }
      };
      const channel = new WebSocketChannel(
        this.openWebSocket,
        url,
        { cookie: sessionCookie() },
        {
          onFrame: (frame) => stream.emit(frame),
          onError: (error) => {
            errorLogged = true;
            logError('[WEBSOCKET] An error occurred', undefined, error);
            end();
          },
          onClose: (code, reason) => {
            // A lost connection may end without any error event (no closing handshake).
            if (code === ABNORMAL_CLOSURE && !errorLogged) {
              logError('[WEBSOCKET] An error occurred', undefined, new Error(`Connection lost (${code}) ${reason}`));
            }
            end();
            stream.end();
          },
        },
      );
      // A platform that reports a failure while still constructing has already ended this connection.
      if (ended) return;
      this.channel = channel;
      this.stream = stream;
    } catch (error) {
      logError('[WEBSOCKET] Could not initiate channel', { url }, error);
    }
  }
}

function webSocketBaseUrlOrEmpty(): string {
  try {
    return webSocketBaseUrl();
  } catch {
    return '';
  }
}

let instance: WebSocketService | undefined;

/** The process-wide service. */
export function webSocketService(): WebSocketService {
  instance ??= new WebSocketService();
  return instance;
}
