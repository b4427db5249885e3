/** The system clipboard, read only: the app offers a code it finds there. */
export interface Clipboard {
  /** The plain text on the clipboard; the empty text when there is none or it may not be read. */
  readText(): Promise<string>;
}
