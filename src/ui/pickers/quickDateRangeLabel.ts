/*
 * Maps preset periods to French texts and translates them on each call, so a change of language
 * shows at the next call.
 */
import { EnumQuickDateRange } from '../../core/dates';
import { translate } from '../../core/i18n';

/**
 * The Record type makes the compiler require a text for each preset. The texts go to translate
 * exactly as written here.
 */
const labels: Record<EnumQuickDateRange, string> = {
  allTime: 'En tout temps',
  currentYear: 'Année en cours',
  lastYear: 'Dernière année',
  lastSixMonths: '6 derniers mois',
  lastThreeMonths: '3 dernier mois',
  currentMonth: 'Mois en cours',
  lastMonth: 'Dernier mois',
  lastTwoWeeks: 'Dernières 2 semaines',
  lastWeek: 'Dernière semaine',
  custom: 'Personnalisé',
};

/** The translated name of a preset period. */
export function quickDateRangeLabel(preset: EnumQuickDateRange): string {
  return translate(labels[preset]);
}

/** The presets every period selector offers, in this order. */
export const defaultDateRangePresets: readonly EnumQuickDateRange[] = [
  EnumQuickDateRange.lastSixMonths,
  EnumQuickDateRange.lastThreeMonths,
  EnumQuickDateRange.lastMonth,
  EnumQuickDateRange.lastTwoWeeks,
  EnumQuickDateRange.lastWeek,
];
