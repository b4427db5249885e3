/*
 * Turns the number of waiting debriefs into the sheet's translated title and optional subtitle.
 */
import { interpolate } from '../../core/i18n/interpolate';
import { translate } from '../../core/i18n/translate';

/** The sheet's title: nothing waiting, or the debrief proposal. */
export function pendingDebriefTitle(count: number): string {
  return translate(count === 0 ? 'Aucun débrief en attente' : 'Débriefing');
}

export function pendingDebriefSubtitle(count: number): string | undefined {
  if (count === 0) return undefined;
  if (count === 1) return translate('Une séance en attente de débrief');
  // The number goes in after translation, so 2 and 30 look up the same translation key.
  return interpolate(translate('%(num)s séances en attente de débrief'), { num: String(count) });
}
