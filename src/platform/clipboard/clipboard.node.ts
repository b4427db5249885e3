import type { Clipboard } from './clipboard.types';

let text = '';

/** Node: a clipboard that holds what the test put there. */
export function setClipboardText(next: string): void {
  text = next;
}

export const clipboard: Clipboard = {
  readText: async () => text,
  writeText: async (next) => {
    text = next;
    return true;
  },
};
