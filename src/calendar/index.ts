export * from './webview';
export * from './debrief';
