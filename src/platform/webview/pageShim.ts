/** Messages the page shim sends to the app, tagged so that other messages of the page are left alone. */
export type ShimMessage =
  | { __pelnoWebView: 1; kind: 'handler'; name: string; id: string; args: unknown[] }
  | { __pelnoWebView: 1; kind: 'channel'; name: string; data: string }
  | { __pelnoWebView: 1; kind: 'console'; level: string; message: string }
  | { __pelnoWebView: 1; kind: 'result'; id: string; ok: boolean; value: unknown };

export function isShimMessage(value: unknown): value is ShimMessage {
  return typeof value === 'object' && value !== null && (value as { __pelnoWebView?: unknown }).__pelnoWebView === 1;
}

/**
 * The page-side objects the server's pages talk to: `window.flutter_inappwebview.callHandler` (and its
 * lower-level `_callHandler`), the channel objects, and console forwarding. `transport` is a JavaScript
 * expression of a function that carries one message object to the app. Installed once per document;
 * the "flutterInAppWebViewPlatformReady" event tells the page the handlers can be called.
 */
export function pageShimSource(transport: string, channelNames: readonly string[]): string {
  return `(function () {
  if (window.__pelnoShim) return;
  window.__pelnoShim = true;
  var send = ${transport};
  var pending = {};
  var next = 1;
  var bridge = window.flutter_inappwebview || {};
  function post(name, id, args) {
    send({ __pelnoWebView: 1, kind: 'handler', name: String(name), id: String(id), args: args });
  }
  bridge._callHandler = function (name, id, argsJson) { post(name, id, JSON.parse(argsJson || '[]')); };
  bridge.callHandler = function (name) {
    var id = 'h' + next++;
    post(name, id, Array.prototype.slice.call(arguments, 1));
    return new Promise(function (resolve) { pending[id] = resolve; });
  };
  bridge._resolve = function (id, value) {
    var resolve = pending[id] || bridge[id];
    delete pending[id];
    if (typeof resolve === 'function') resolve(value);
  };
  window.flutter_inappwebview = bridge;
  ${JSON.stringify(channelNames)}.forEach(function (name) {
    window[name] = { postMessage: function (text) { send({ __pelnoWebView: 1, kind: 'channel', name: name, data: String(text) }); } };
  });
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        send({ __pelnoWebView: 1, kind: 'console', level: level,
          message: Array.prototype.map.call(arguments, function (a) { return String(a); }).join(' ') });
      } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    send({ __pelnoWebView: 1, kind: 'console', level: 'error', message: String(event.message) });
  });
  window.dispatchEvent(new Event('flutterInAppWebViewPlatformReady'));
})();`;
}

/** Calls the page's resolver of one handler call with the app's answer. */
export function resolveHandlerSource(id: string, value: unknown): string {
  let encoded: string;
  try {
    encoded = JSON.stringify(value ?? null);
  } catch {
    encoded = 'null';
  }
  return `window.flutter_inappwebview && window.flutter_inappwebview._resolve(${JSON.stringify(id)}, ${encoded});`;
}

export function consoleLevel(level: string): 'log' | 'debug' | 'info' | 'warning' | 'error' {
  if (level === 'warn') return 'warning';
  if (level === 'debug' || level === 'info' || level === 'error') return level;
  return 'log';
}
