import type { FilePicker, FilePickKind } from './filePicker.types';

function acceptOf(kind: FilePickKind): string {
  return kind === 'image' ? 'image/*' : '';
}

/**
 * The browser build: a hidden file input, clicked once. Its "cancel" event ends a dismissed
 * picker; the input is removed either way so none pile up in the page.
 */
export const filePicker: FilePicker = {
  pickFile(kind) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptOf(kind);
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(
          file
            ? { name: file.name, size: file.size, content: file, ...(file.type ? { mimeType: file.type } : {}) }
            : undefined,
        );
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
