/*
 * Maps an effort to its slider position, label and colour, and a slider position back to an
 * effort. The position doubles as the index into one shared table, so the table's order and length
 * have to match positions 0 to 10.
 */
import { translate } from '../../core/i18n/translate';
import { EnumRPETable, type EnumRPE } from '../../models/enums/enumRPE';

const RPE_STEPS: readonly { label: string; color: string }[] = [
  { label: 'N/A', color: '#4D4D4D' },
  { label: 'Très facile', color: '#66CC02' },
  { label: 'Facile', color: '#66CB45' },
  { label: 'Facile', color: '#10C0F2' },
  { label: 'Modéré', color: '#5CADF6' },
  { label: 'Modéré', color: '#119BF2' },
  { label: 'Difficile', color: '#FFE900' },
  { label: 'Difficile', color: '#FFD609' },
  { label: 'Très difficile', color: '#FEA100' },
  { label: 'Très difficile', color: '#FF4000' },
  { label: 'Effort maximal', color: '#FF0000' },
];

export const RPE_MAX_POSITION = 10;

/** The slider's position of an effort: 0 for skipped, N for rpeN. */
export function rpePosition(rpe: EnumRPE): number {
  return EnumRPETable.toJson(rpe) as number;
}

/** Positions 1 to 10 are an effort; anything else (0, a position between steps) is no answer. */
export function rpeAtPosition(position: number): EnumRPE {
  // The integer test is needed because 3.5 passes both range tests; without it the cast below
  // would let through the invalid name rpe3.5.
  if (!Number.isInteger(position) || position < 1 || position > RPE_MAX_POSITION) return 'skipped';
  return `rpe${position}` as EnumRPE;
}

export function rpeLabel(rpe: EnumRPE): string {
  return translate(RPE_STEPS[rpePosition(rpe)]!.label);
}

export function rpeColor(rpe: EnumRPE): string {
  return RPE_STEPS[rpePosition(rpe)]!.color;
}
