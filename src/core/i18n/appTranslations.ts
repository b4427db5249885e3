import type { AppLanguage } from './appLanguage';

/** French source text to its translation in each loaded language. */
export class AppTranslations {
  private readonly table = new Map<string, Map<AppLanguage, string>>();

  merge(language: AppLanguage, entries: ReadonlyMap<string, string>): void {
    for (const [source, translation] of entries) {
      let byLanguage = this.table.get(source);
      if (!byLanguage) {
        byLanguage = new Map();
        this.table.set(source, byLanguage);
      }
      byLanguage.set(language, translation);
    }
  }

  lookup(source: string, language: AppLanguage): string | undefined {
    return this.table.get(source)?.get(language);
  }
}

let instance: AppTranslations | undefined;

export function appTranslations(): AppTranslations {
  instance ??= new AppTranslations();
  return instance;
}
