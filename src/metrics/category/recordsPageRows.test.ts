/*
 * Covers which items a records page lists and which record wins for each. Items and records go
 * through the real JSON parsers, so the fields arrive as the app would read them.
 */
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import { personalRecordFromJson } from '../../models/metrics/personalRecord';
import { bestRecordForItem, recordsPageItems } from './recordsPageRows';

const item = (id: number, inner_val: number | undefined, record_type = 'time') =>
  metricsItemFromJson({ id, type: `i${id}`, record_type, ...(inner_val !== undefined ? { inner_val } : {}) });
const record = (id: number, value: number, inner = 300) =>
  personalRecordFromJson({ id, value, item_type_inner_val: inner, item_type_record_type: 'time' });

describe('records page', () => {
  it('hides short speed and pace items, keeps them elsewhere, shortest first', () => {
    const items = [item(1, 1200), item(2, 29), item(3, undefined), item(4, 60, 'distance')];
    // A missing inner_val counts as 999 for the threshold but 0 for sorting, so item 3 is kept and
    // comes first; item 2, at 29, is under the limit of 30.
    expect(recordsPageItems(items, 'recordsPace', 'time').map((entry) => entry.id)).toEqual([3, 1]);
    expect(recordsPageItems(items, 'recordsPower', 'time').map((entry) => entry.id)).toEqual([3, 2, 1]);
    expect(recordsPageItems(items, 'recordsPower', 'distance').map((entry) => entry.id)).toEqual([4]);
  });

  it('takes the highest record, the lowest for descending speeds, and none of another item', () => {
    // Record 4 has the highest value but an inner value of 60, so it would win for item 9 if the
    // match on the item were lost.
    const records = [record(1, 280), record(2, 305), record(3, 290), record(4, 999, 60)];
    expect(bestRecordForItem(records, 'recordsPower', item(9, 300))?.id).toBe(2);
    expect(bestRecordForItem(records, 'recordsVANeg', item(9, 300))?.id).toBe(1);
    expect(bestRecordForItem(records, 'recordsPower', item(9, 1200))).toBeUndefined();
  });
});
