import { EnumTreeViewIndicator, EnumTreeViewIndicatorTable } from '../../../models/enums/enumTreeViewIndicator';

export const treeviewIndicatorJsonValue = (indicator: EnumTreeViewIndicator): string =>
  String(EnumTreeViewIndicatorTable.toJson(indicator));

const LABELS: Record<EnumTreeViewIndicator, string> = {
  none: 'Aucun indicateur',
  lastCo: 'Dernière connexion',
  pood: 'Prévisionnel à jour ?',
  hapt: 'Suivi de forme HRV',
  hrvPelno: 'Suivi de forme HRV',
};

/** The translation key of the indicator's label. */
export const treeviewIndicatorLabel = (indicator: EnumTreeViewIndicator): string => LABELS[indicator];

/** What the picker offers: every indicator but the retired "hapt". */
export const treeviewIndicatorChoices: readonly EnumTreeViewIndicator[] = (
  Object.keys(EnumTreeViewIndicator) as EnumTreeViewIndicator[]
).filter((indicator) => indicator !== EnumTreeViewIndicator.hapt);
