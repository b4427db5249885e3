/*
 * Dynamic imports of code that the browser build splits into chunks of its own. The build's module
 * runtime first tries such a module as if its chunk were already there; when it is not, the runtime
 * hands that miss to the global error handler as a fatal error, then fetches the chunk and the
 * import goes on as usual. The miss happens while the import starts, so the error hook can tell it
 * from a real failure. Phones have every module in their bundle and never miss.
 */
let starting = 0;

/** Starts `load` (a function that calls `import()`); its result is the import's own. */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  starting++;
  try {
    return load();
  } finally {
    starting--;
  }
}

/** Whether `error` is the runtime's report of a chunk not fetched yet, made while `importChunk` starts one. */
export function isChunkProbeMiss(error: unknown): boolean {
  return starting > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module ');
}
