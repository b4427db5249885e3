/**
 * The bare page's start-up: the app's start-up with no work in it. The stopwatch runs where the
 * app's runs (just before its start work) and the figure goes to the stand-in server's log input
 * as a GELF record with the same message as the app's, so a test reads both the same way.
 */
export const BARE_GELF_HOST = 'pelno-bare-web';

export async function startBare(): Promise<void> {
  const started = Date.now();
  await Promise.resolve();
  const now = Date.now();
  const elapsed = now - started;
  await fetch('/__logs/gelf', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      version: '1.1',
      host: BARE_GELF_HOST,
      timestamp: now / 1_000,
      level: 6,
      short_message: `App opened in ${elapsed}ms`,
      _elapsed_ms: elapsed,
    }),
  });
}
