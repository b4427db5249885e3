import { appLanguage } from './appLanguage';
import { translate } from './translate';

/** A catalogue record named in both languages (a sport); `name` is the French name. */
export type LocalizedRecord = {
  readonly name: string;
  readonly name_fr: string;
  readonly name_en: string;
};

/** The record's own name in the current language, else the translation of its French name. */
export function localizedName(record: LocalizedRecord): string {
  const french = appLanguage() === 'fr';
  if (french && record.name_fr !== '') return record.name_fr;
  if (!french && record.name_en !== '') return record.name_en;
  return translate(record.name);
}
