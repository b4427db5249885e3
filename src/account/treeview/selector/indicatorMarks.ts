import { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import type { TreeviewIndicators } from '../../../models/teams/treeviewIndicators';

export const MARK_COLORS = {
  green: 0xff00c446,
  yellow: 0xfffec201,
  orange: 0xffff711b,
  red: 0xffeb0920,
  stable: 0xff1e64e6,
} as const;

export type MarkColor = keyof typeof MARK_COLORS;

/** A 12 px mark: a dot of a colour, or the question mark (primary colour). */
export type Mark = { kind: 'dot'; color: MarkColor } | { kind: 'question' };

export type TrendMark = { kind: 'trend'; direction: 'up' | 'stable' | 'down' } | { kind: 'question' };
export type ScoreMark = { kind: 'score'; score: number; color: MarkColor } | { kind: 'question' };

/** What an athlete's cell shows for the chosen indicator. */
export type IndicatorCell = { kind: 'none' } | Mark | { kind: 'hrv'; score: ScoreMark; trend: TrendMark };

const DAY_MS = 24 * 3600 * 1000;
const QUESTION = { kind: 'question' } as const;

/** Whole days of the difference, cut toward zero. */
const wholeDays = (ms: number) => Math.trunc(ms / DAY_MS);

const dot = (color: MarkColor): Mark => ({ kind: 'dot', color });

function lastConnectionMark(record: TreeviewIndicators, nowMs: number): Mark {
  if (!record.last_co) return QUESTION;
  const days = wholeDays(nowMs - record.last_co.epochMs);
  if (days < 3) return dot('green');
  if (days < 7) return dot('yellow');
  return dot('red');
}

function plannedAheadMark(record: TreeviewIndicators, nowMs: number): Mark {
  if (!record.pood) return dot('red');
  const days = wholeDays(record.pood.epochMs - nowMs);
  if (days < 0) return dot('red');
  if (days <= 2) return dot('orange');
  if (days <= 6) return dot('yellow');
  return dot('green');
}

export function scoreColor(score: number): MarkColor {
  if (score > 75) return 'green';
  if (score > 50) return 'yellow';
  if (score > 25) return 'orange';
  return 'red';
}

function trendMark(trend: number | undefined): TrendMark {
  if (trend === undefined) return QUESTION;
  return { kind: 'trend', direction: trend < 0 ? 'down' : trend === 0 ? 'stable' : 'up' };
}

/** The record's cell for the indicator; `record` is the athlete's, or an empty one. */
export function indicatorCellOf(
  record: TreeviewIndicators | undefined,
  indicator: EnumTreeViewIndicator,
  nowMs: number,
): IndicatorCell {
  switch (indicator) {
    case EnumTreeViewIndicator.lastCo:
      return record ? lastConnectionMark(record, nowMs) : QUESTION;
    case EnumTreeViewIndicator.pood:
      return record ? plannedAheadMark(record, nowMs) : dot('red');
    case EnumTreeViewIndicator.hrvPelno: {
      const hrv = record?.pelno_hrv;
      if (!hrv || (hrv.shape === undefined && hrv.trend === undefined)) return QUESTION;
      const score: ScoreMark =
        hrv.shape === undefined ? QUESTION : { kind: 'score', score: hrv.shape, color: scoreColor(hrv.shape) };
      return { kind: 'hrv', score, trend: trendMark(hrv.trend) };
    }
    default:
      return { kind: 'none' };
  }
}

/** The indicator records by athlete id, so each row finds its own without a scan. */
export function indicatorsById(records: readonly TreeviewIndicators[]): ReadonlyMap<number, TreeviewIndicators> {
  return new Map(records.map((record) => [record.id, record]));
}
