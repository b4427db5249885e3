import { preferences, preferencesReady } from '../../core/prefs/preferences';

/** The language of the calendar: the stored app language, English when none is stored. */
export function pickerLanguage(): string {
  return preferencesReady() ? preferences().readAppLanguage() : 'en';
}
