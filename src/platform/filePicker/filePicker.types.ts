import type { HttpFile } from '../http';

/** What the picker offers: any file, or images only. */
export type FilePickKind = 'any' | 'image';

/** A file the user chose, ready to be uploaded as it is. */
export type PickedFile = {
  /** The file's own name (the last segment of its path). */
  name: string;
  /** Byte length, read from the file itself. */
  size: number;
  /** What a multipart upload sends: the file's uri on phones, its data in the browser. */
  content: HttpFile['content'];
  mimeType?: string;
};

/** The platform's document picker, for one file; none when the user cancels. */
export interface FilePicker {
  pickFile(kind: FilePickKind): Promise<PickedFile | undefined>;
}
