import { appLanguage } from '../../core/i18n/appLanguage';
import { translate } from '../../core/i18n/translate';
import type { Color } from '../../models/color';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';

type CategoryLook = { color: Color; icon: string };

/* Each kind of category has its own colour and light-style icon (torque: a gear, for the drive train). */
const LOOKS: Readonly<Record<EnumMetricsCategoryType, CategoryLook>> = {
  viewHolder: { color: 0xffd84315, icon: 'chart-line' },
  health: { color: 0xff81c784, icon: 'hand-holding-heart' },
  heart: { color: 0xffd84315, icon: 'heart-pulse' },
  perf: { color: 0xff1976d2, icon: 'chart-line' },
  recordsPower: { color: 0xff00bfa5, icon: 'bolt' },
  recordsCardio: { color: 0xffff0000, icon: 'heart-pulse' },
  recordsPace: { color: 0xff1e64e6, icon: 'stopwatch' },
  recordsTorque: { color: 0xffff9e3d, icon: 'gear' },
  recordsVA: { color: 0xffe3df12, icon: 'arrow-turn-up' },
  recordsVANeg: { color: 0xff1c20ed, icon: 'arrow-turn-down' },
  recordsCadence: { color: 0xffe6a6fc, icon: 'wave-square' },
  vfc: { color: 0xffd84315, icon: 'chart-line' },
  fitness: { color: 0xffd84315, icon: 'chart-line' },
};

/* The names of the kinds of categories. */
const TRANSLATED_LABELS: Readonly<Record<EnumMetricsCategoryType, () => string>> = {
  viewHolder: () => translate('Autre'),
  health: () => translate('Santé'),
  heart: () => translate('Cardiaque'),
  perf: () => translate('Performances'),
  recordsPower: () => translate('Puissance'),
  recordsCardio: () => translate('Cardio'),
  recordsPace: () => translate('Allure'),
  recordsTorque: () => translate('Torque'),
  recordsVA: () => translate('Vitesse ascensionnelle'),
  recordsVANeg: () => translate('Vitesse descensionnelle'),
  recordsCadence: () => translate('Cadence'),
  vfc: () => translate('Forme & Charges'),
  fitness: () => translate('Forme'),
};

export function metricsCategoryTypeLabel(type: EnumMetricsCategoryType): string {
  return TRANSLATED_LABELS[type]();
}

/** Of two names, the one of the user's language, else the other. */
export function nameByLanguage(french: string, english: string): string {
  if (appLanguage() === 'fr') return french !== '' ? french : english;
  return english !== '' ? english : french;
}

/** The category's own name in the user's language, else its translated name, else its kind's. */
export function metricsCategoryName(category: MetricsCategory): string {
  if (category.name_fr !== '' || category.name_en !== '') return nameByLanguage(category.name_fr, category.name_en);
  if (category.name !== '') return translate(category.name);
  return category.type === undefined ? '' : metricsCategoryTypeLabel(category.type);
}

/** A kind's colour; a category without a kind keeps its own. */
export function metricsCategoryColor(category: MetricsCategory): Color | undefined {
  return category.type === undefined ? category.color : LOOKS[category.type].color;
}

export function metricsCategoryIcon(category: MetricsCategory): FaIcon {
  return category.type === undefined ? category.icon : faIcon('light', LOOKS[category.type].icon);
}
