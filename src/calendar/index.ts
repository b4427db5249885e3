export * from './webview';
