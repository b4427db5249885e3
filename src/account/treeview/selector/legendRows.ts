import { type EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';

import type { MarkColor } from './indicatorMarks';

/** One legend line: the mark (a dot, an icon, the question mark), its colour and the text key. */
export type LegendRow = {
  mark: 'dot' | 'store' | 'trendUp' | 'stable' | 'trendDown' | 'question';
  color: MarkColor | 'primary';
  text: string;
};

const MARKETPLACE: LegendRow = { mark: 'store', color: 'primary', text: 'Sportif apporté par Pelno' };
const UNKNOWN: LegendRow = { mark: 'question', color: 'primary', text: 'Information non disponible' };

const ROWS: Record<EnumTreeViewIndicator, readonly LegendRow[] | undefined> = {
  none: undefined,
  lastCo: [
    { mark: 'dot', color: 'green', text: 'Connecté dans les 3 derniers jours' },
    { mark: 'dot', color: 'yellow', text: 'Non connecté entre les 4 et 7 derniers jours' },
    { mark: 'dot', color: 'red', text: 'Non connecté depuis plus de 7 jours' },
    MARKETPLACE,
    UNKNOWN,
  ],
  pood: [
    { mark: 'dot', color: 'green', text: 'Prévisionnel à jour sur plus de 7 prochains jours' },
    { mark: 'dot', color: 'yellow', text: 'Prévisionnel à jour sur les 3 à 7 prochains jours' },
    { mark: 'dot', color: 'orange', text: 'Prévisionnel à jour sur les 3 prochains jours' },
    { mark: 'dot', color: 'red', text: 'Prévisionnel non à jour' },
    MARKETPLACE,
    UNKNOWN,
  ],
  hrvPelno: [
    { mark: 'trendUp', color: 'green', text: 'Tendance à la hausse' },
    { mark: 'stable', color: 'primary', text: 'Tendance stable' },
    { mark: 'trendDown', color: 'red', text: 'Tendance à la baisse' },
    MARKETPLACE,
    UNKNOWN,
  ],
  hapt: [],
};

/** The legend's rows; none (no panel at all) for no indicator, an empty panel for "hapt". */
export const legendRows = (indicator: EnumTreeViewIndicator): readonly LegendRow[] | undefined => ROWS[indicator];
