import { translate } from '../i18n';

// French source texts, translated when shown.
const monthNames = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];
const weekdayNames = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

// Short names are cut after three characters ("Juin" and "Juillet" both give "Jui.").
function shorten(name: string): string {
  const characters = Array.from(name);
  return characters.length <= 3 ? name : `${characters.slice(0, 3).join('')}.`;
}

function nameAt(names: readonly string[], position: number, short: boolean): string {
  const source = Number.isInteger(position) ? names[position - 1] : undefined;
  if (source === undefined) return '';
  const name = translate(source);
  return short ? shorten(name) : name;
}

/** January = 1 to December = 12; any other number gives the empty text. */
export function monthName(month: number, short = false): string {
  return nameAt(monthNames, month, short);
}

/** Monday = 1 to Sunday = 7; any other number gives the empty text. */
export function weekdayName(weekday: number, short = false): string {
  return nameAt(weekdayNames, weekday, short);
}

export function weekdayNameOf(date: Date, short = false): string {
  return weekdayName(date.getDay() === 0 ? 7 : date.getDay(), short);
}
