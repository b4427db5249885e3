import { translate } from '../../core/i18n/translate';
import type { EnumFeeling } from '../../models/enums/enumFeeling';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';

export type FeelingStyle = {
  readonly label: string;
  readonly icon: FaIcon;
  /** Opaque RGB, the colour of the option while it is selected. */
  readonly color: string;
};

const FEELING_STYLES: Record<EnumFeeling, { label: string; icon: FaIcon; color: string }> = {
  skipped: { label: '-', icon: faIcon('light', 'empty-set'), color: '#4D4D4D' },
  great: { label: 'Super', icon: faIcon('solid', 'face-awesome'), color: '#66CB45' },
  good: { label: 'Bien', icon: faIcon('solid', 'face-smile-beam'), color: '#1E64E6' },
  moderate: { label: 'Moyen', icon: faIcon('solid', 'face-meh'), color: '#FEA100' },
  bad: { label: 'Mal', icon: faIcon('solid', 'face-frown-slight'), color: '#F57C00' },
  terrible: { label: 'Horrible', icon: faIcon('solid', 'face-tongue-sweat'), color: '#E51C23' },
};

/** The choices the athlete taps, best first; "skipped" is what no choice means. */
export const FEELING_OPTIONS: readonly EnumFeeling[] = ['great', 'good', 'moderate', 'bad', 'terrible'];

/** The label shown under the selected face; "-" is a sign, not a word, so it is never translated. */
export function feelingLabel(feeling: EnumFeeling): string {
  const { label } = FEELING_STYLES[feeling];
  return feeling === 'skipped' ? label : translate(label);
}

export function feelingStyle(feeling: EnumFeeling): FeelingStyle {
  return { ...FEELING_STYLES[feeling], label: feelingLabel(feeling) };
}

/** A tap on the selected option clears the choice; a tap on another selects it. */
export function tappedFeeling(current: EnumFeeling, tapped: EnumFeeling): EnumFeeling {
  return current === tapped ? 'skipped' : tapped;
}
