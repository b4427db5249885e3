/**
 * The id of a note made on the device before its week is saved: negative, from -1 down, below every
 * id already in use, so it can clash neither with another such note nor with a stored one. The server
 * never sees it (the week is sent as entries without ids).
 */
export function temporaryNoteId(notes: readonly { readonly id: number }[]): number {
  let lowest = 0;
  for (const note of notes) if (note.id < lowest) lowest = note.id;
  return lowest - 1;
}

export function isTemporaryNoteId(id: number): boolean {
  return id < 0;
}
