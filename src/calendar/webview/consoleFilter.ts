/** Console lines of the server's pages that say nothing useful in the app. */
export const IGNORED_CONSOLE_TEXTS = [
  'Attempting to call a FullCalendar method',
  'PELNO is not defined',
  'Unrecognized feature',
  'JavaScript execution returned a result of an unsupported type',
] as const;

export function isIgnoredConsoleMessage(text: string): boolean {
  return IGNORED_CONSOLE_TEXTS.some((ignored) => text.includes(ignored));
}
