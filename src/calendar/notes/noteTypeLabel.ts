/*
 * Turns a note kind into its translated label; the Record type makes a kind without a label fail
 * to compile.
 */
import { translate } from '../../core/i18n';
import type { EnumNoteType } from '../../models/enums/enumNoteType';

const LABELS: Record<EnumNoteType, string> = {
  injury: 'Blessure',
  availability: 'Disponibilité',
  discomfort: 'Inconfort',
  goal: 'Objectif',
  unavailability: 'Indisponibilité',
  sick: 'Malade',
  menstrual: 'Menstruation',
  rest: 'Repos',
};

export function noteTypeLabel(kind: EnumNoteType): string {
  return translate(LABELS[kind]);
}
