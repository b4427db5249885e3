/** The process-wide instance of a repository: made at the first call, then kept. */
export function lazyInstance<T>(create: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= create());
}
