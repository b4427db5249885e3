/** Keeps the screen on while a measurement runs; each tag is released on its own. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
