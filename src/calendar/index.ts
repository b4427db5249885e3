export * from './webview';
export { NoteHubScreen } from './notes/NoteHubScreen';
