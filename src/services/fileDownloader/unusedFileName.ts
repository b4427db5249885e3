/**
 * The name itself when the folder holds no file of that name; otherwise base + "_(n)." + extension
 * for the first n from 1 that is free. The base is the text before the first dot and the extension
 * the text after the last dot, so "notes.draft.txt" becomes "notes_(1).txt", and a name without a
 * dot is both ("README_(1).README").
 */
export async function unusedFileName(name: string, isTaken: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await isTaken(name))) return name;
  const base = name.split('.')[0] ?? name;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  for (let n = 1; ; n++) {
    const candidate = `${base}_(${n}).${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
}
