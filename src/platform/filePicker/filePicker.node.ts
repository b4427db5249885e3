import type { FilePicker, FilePickKind, PickedFile } from './filePicker.types';

type Answer = PickedFile | undefined | Error;

const answers: Answer[] = [];
const asked: FilePickKind[] = [];

/** Node: the next pick answers this file (none: cancelled; an error: the picker fails). */
export function queuePickedFile(answer: Answer): void {
  answers.push(answer);
}

/** The kinds the picker was opened for, oldest first; emptied by `resetFilePicker`. */
export function pickedKinds(): readonly FilePickKind[] {
  return asked;
}

export function resetFilePicker(): void {
  answers.length = 0;
  asked.length = 0;
}

/** A picker that answers what the test queued, and cancels when nothing is queued. */
export const filePicker: FilePicker = {
  async pickFile(kind) {
    asked.push(kind);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
