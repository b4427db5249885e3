import { messagesSocketHub, type MessagesSocketHub } from '../../../devserver/routes/websocket';
import { startTestServer, type TestServer } from '../../../devserver/testing';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { addLogListener, type LogEvent } from '../logging/logger';
import { setPreferencesStore, type Preferences } from '../prefs/preferences';

import type { WebSocketFrameStream } from './webSocketFrameStream';
import { WebSocketService } from './webSocketService';
import { webSocketUrl } from './webSocketUrl';

describe('webSocketUrl', () => {
  test.each([
    ['https://app.example.test', 'wss://app.example.test/ws/messages/'],
    ['https://app.example.test:443/', 'wss://app.example.test/ws/messages/'],
    ['https://app.example.test:8443', 'wss://app.example.test:8443/ws/messages/'],
    ['http://localhost:8000', 'ws://localhost:8000/ws/messages/'],
    ['http://192.168.1.10', 'ws://192.168.1.10:80/ws/messages/'],
    ['http://odd.example.test:443', 'ws://odd.example.test/ws/messages/'],
    ['https://app.example.test/some/path/', 'wss://app.example.test/ws/messages/'],
  ])('%s gives %s', (base, url) => {
    expect(webSocketUrl(base)).toBe(url);
  });
});

describe('WebSocketService against the stand-in server', () => {
  let server: TestServer;
  let socketBase: string;
  let hub: MessagesSocketHub;
  let prefs: Preferences;
  let logged: LogEvent[];
  let stopListening: () => void;
  let service: WebSocketService;

  beforeAll(async () => {
    server = await startTestServer();
    hub = messagesSocketHub(server.server.app);
    socketBase = server.url;
  });
  afterAll(async () => {
    await hub.closeAll();
    await server.close();
  });
  beforeEach(async () => {
    server.reset();
    prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
    await prefs.saveCustomBaseUrl(socketBase);
    await prefs.saveWebSessionId('dev-session-athlete');
    logged = [];
    stopListening = addLogListener((event) => logged.push(event));
    service = new WebSocketService();
  });
  // Each test ends with no socket left, so what one test recorded never lands in the next.
  afterEach(async () => {
    await hub.closeAll();
    stopListening();
  });

  const control = (path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

  /** The next frame each stream delivers, or "done" when it ends first. */
  const next = (stream: WebSocketFrameStream | undefined) =>
    new Promise<string>((resolve) => {
      const subscription = stream!.listen({
        onFrame: (frame) => {
          subscription.cancel();
          resolve(frame);
        },
        onDone: () => resolve('done'),
      });
    });

  const connecting = () => logged.filter((event) => event.message.startsWith('[WEBSOCKET] Connecting to '));

  test('a pushed event reaches every listener of the one shared connection', async () => {
    const stream = service.webSocketStream();
    expect(service.webSocketStream()).toBe(stream);
    const first = next(stream);
    const second = next(stream);
    await hub.waitForClients(1);
    await control('/__control/ws/push', { thread: 12, message: 345 });
    const expected = JSON.stringify({ id_thread: { id_thread: 12, id_msg: 345 } });
    await expect(Promise.all([first, second])).resolves.toEqual([expected, expected]);
    expect(hub.clientCount).toBe(1);
    expect(connecting().map((event) => [event.level, event.message])).toEqual([
      ['info', `[WEBSOCKET] Connecting to ${socketBase.replace('http', 'ws')}/ws/messages/`],
    ]);
    expect(server.recorded('ws')).toEqual([{ event: 'connected', userId: 1042 }]);
  });

  test('a frame sent while the socket is still opening goes out once it is open; with no connection it is dropped', async () => {
    service.webSocketSend('before any connection');
    const received = hub.nextFrame();
    service.webSocketStream();
    service.webSocketSend('hello');
    await expect(received).resolves.toBe('hello');
    expect(server.recorded('ws')).toEqual([
      { event: 'connected', userId: 1042 },
      { event: 'frame', userId: 1042, frame: 'hello' },
    ]);
  });

  test('when the server closes the socket normally, listeners are done and the next call connects again', async () => {
    const before = next(service.webSocketStream());
    await hub.waitForClients(1);
    await control('/__control/ws/close');
    await expect(before).resolves.toBe('done');
    expect(logged.filter((event) => event.level === 'error')).toEqual([]);

    const after = next(service.webSocketStream());
    await hub.waitForClients(1);
    await control('/__control/ws/push', { thread: 3, message: 4 });
    await expect(after).resolves.toBe(JSON.stringify({ id_thread: { id_thread: 3, id_msg: 4 } }));
    expect(connecting()).toHaveLength(2);
  });

  test('a connection lost without a closing handshake is logged once as an error and the next call reconnects', async () => {
    const before = next(service.webSocketStream());
    await hub.waitForClients(1);
    server.server.dropConnections();
    await expect(before).resolves.toBe('done');
    expect(logged.filter((event) => event.level === 'error').map((event) => event.message)).toEqual([
      '[WEBSOCKET] An error occurred',
    ]);
    service.webSocketStream();
    expect(connecting()).toHaveLength(2);
    await hub.waitForClients(1);
  });

  test('without a session id the cookie is "sessionid=" alone; the refusal is logged and the next call retries', async () => {
    await prefs.saveWebSessionId(undefined);
    const stream = service.webSocketStream();
    await expect(next(stream)).resolves.toBe('done');
    expect(server.recorded('ws')).toEqual([{ event: 'rejected', cookie: 'sessionid=' }]);
    expect(logged.filter((event) => event.level === 'error').map((event) => event.message)).toEqual([
      '[WEBSOCKET] An error occurred',
    ]);

    await prefs.saveWebSessionId('dev-session-athlete');
    const retried = service.webSocketStream();
    expect(retried).not.toBe(stream);
    expect(connecting()).toHaveLength(2);
    const frame = next(retried);
    await hub.waitForClients(1);
    await control('/__control/ws/push', { frame: 'again' });
    await expect(frame).resolves.toBe('again');
  });

  test('a connection that cannot even be started is logged with its address and gives no stream', () => {
    const failing = new WebSocketService(() => {
      throw new Error('no sockets here');
    });
    expect(failing.webSocketStream()).toBeUndefined();
    const url = `${socketBase.replace('http', 'ws')}/ws/messages/`;
    expect(logged.filter((event) => event.level === 'error')).toEqual([
      expect.objectContaining({ message: '[WEBSOCKET] Could not initiate channel', data: { url } }),
    ]);
    failing.webSocketSend('dropped');
  });
});
