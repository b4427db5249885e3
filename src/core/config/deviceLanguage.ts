type LocaleNameProvider = () => string;

function intlLocaleName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

let localeName: LocaleNameProvider = intlLocaleName;

/** Lets the platform layer give its own locale name (tests too). */
export function setLocaleNameProvider(next: LocaleNameProvider): void {
  localeName = next;
}

/**
 * The language part of the platform's locale name, in lower case: "fr" for "fr_FR". Platforms write
 * the locale with "_" or with "-" (BCP 47), so both end the language part.
 */
export function deviceLanguage(): string {
  return (localeName().split(/[_-]/)[0] ?? '').toLowerCase();
}
