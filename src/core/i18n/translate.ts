import { appLanguage } from './appLanguage';
import { appTranslations } from './appTranslations';
import { normalizeWhitespace } from './normalizeWhitespace';

/**
 * The French text in the current language. The lookup uses the text exactly as written in the code;
 * a text without a translation is shown in French, silently.
 */
export function translate(source: string): string {
  const language = appLanguage();
  const text = language === 'fr' ? source : (appTranslations().lookup(source, language) ?? source);
  return normalizeWhitespace(text);
}
