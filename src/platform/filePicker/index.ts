export { filePicker } from './filePicker';
export type { FilePicker, FilePickKind, PickedFile } from './filePicker.types';
