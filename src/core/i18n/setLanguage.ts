import { logInfo } from '../logging/logger';
import { isSupportedLanguage, storeAppLanguage, type AppLanguage } from './appLanguage';
import { appTranslations } from './appTranslations';
import { loadTranslationFile } from './loadTranslationFile';

/** Switches the app's language; resolves once it is stored and its translations are loaded. */
export async function setLanguage(code: string): Promise<void> {
  let language: AppLanguage = 'en';
  if (isSupportedLanguage(code)) language = code;
  else logInfo(`Language ${code} not supported, defaulting to 'en'`);

  await storeAppLanguage(language);
  // French is the source language: it has no file.
  if (language === 'fr') return;
  const entries = await loadTranslationFile(`assets/translations/${language}.po`);
  appTranslations().merge(language, entries);
}
