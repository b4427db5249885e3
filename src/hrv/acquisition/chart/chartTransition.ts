import { cubicBezier, easeInOutCubic } from '../../../ui/animations/cubicBezier';

import type { ChartPoint } from './hrvTimeDomainChartData';

export const CHART_TRANSITION_MS = 400;

export type ChartLines = { readonly rr: readonly ChartPoint[]; readonly hr: readonly ChartPoint[] };

/**
 * The points on their way from one drawing to the next, at a time fraction of the transition (eased
 * in and out). A point the previous drawing did not have starts from that line's last height, so a
 * growing recording extends its line rather than rising from the floor.
 */
export function pointsAt(from: readonly ChartPoint[], to: readonly ChartPoint[], fraction: number): ChartPoint[] {
  const eased = cubicBezier(easeInOutCubic, fraction);
  const last = from[from.length - 1];
  return to.map((target, i) => {
    const start = from[i]?.y ?? last?.y ?? target.y;
    return { x: target.x, y: start + (target.y - start) * eased };
  });
}

export function linesAt(from: ChartLines, to: ChartLines, fraction: number): ChartLines {
  return { rr: pointsAt(from.rr, to.rr, fraction), hr: pointsAt(from.hr, to.hr, fraction) };
}
