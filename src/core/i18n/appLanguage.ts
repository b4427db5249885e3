/** The two languages the app speaks: French is the source of every text, English the only translation. */
export const supportedLanguages = ['fr', 'en'] as const;

export type AppLanguage = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: string): code is AppLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** Persists the language the user chose (the app_language preference); wired by start-up. */
export type LanguageSaver = (language: AppLanguage) => void | Promise<void>;

let current: AppLanguage | undefined;
let saver: LanguageSaver | undefined;

/** The language texts are shown in: the last one set, English until one is. */
export function appLanguage(): AppLanguage {
  return current ?? 'en';
}

export function setLanguageSaver(next: LanguageSaver | undefined): void {
  saver = next;
}

/** Makes the language current at once, then waits for it to be persisted. */
export async function storeAppLanguage(language: AppLanguage): Promise<void> {
  current = language;
  await saver?.(language);
}
