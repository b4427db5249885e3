/** The system clipboard: the app offers a code it finds there, and the developer tools copy to it. */
export interface Clipboard {
  /** The plain text on the clipboard; the empty text when there is none or it may not be read. */
  readText(): Promise<string>;
  /** Puts the text on the clipboard; false when the system refused it. */
  writeText(text: string): Promise<boolean>;
}
