import { relativeDayLabel } from '../../core/dates';
import { translate } from '../../core/i18n';
import { searchKey } from '../../core/text/searchKey';
import { EnumHRVDataStatus } from '../../models/enums/enumHRVDataStatus';
import type { HrvRecord } from '../../models/hrv/hrvRecord';

const STATUS_LABELS: Record<EnumHRVDataStatus, string> = {
  waitingForProcess: 'En attente',
  valid: 'Valide',
  errorFilters: 'Erreur',
  errorIndices: 'Erreur',
  outdated: 'Dépassé',
  doNotProcess: 'Non analysé',
};

/** What the search compares a recording's status with (the row itself does not show it). */
export function hrvDataStatusLabel(status: EnumHRVDataStatus): string {
  return translate(STATUS_LABELS[status] ?? STATUS_LABELS[EnumHRVDataStatus.waitingForProcess]);
}

/** A real number as the server's figures read when typed back: 42 reads "42.0", 42.5 reads "42.5". */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The texts a search may find a recording by: its day, its RMSSD and its status. */
function searchedTexts(record: HrvRecord): string[] {
  const texts = [relativeDayLabel(record.date_start.toDate()), hrvDataStatusLabel(record.status)];
  if (record.rmssd != null) texts.push(realNumberText(record.rmssd));
  return texts;
}

/**
 * The recordings a search keeps, compared without case or accents. An empty search gives the list
 * itself; otherwise a new list.
 */
export function filterHrvRecords(records: readonly HrvRecord[], search: string): readonly HrvRecord[] {
  if (search === '') return records;
  const key = searchKey(search);
  return records.filter((record) => searchedTexts(record).some((text) => searchKey(text).includes(key)));
}
