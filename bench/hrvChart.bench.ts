/*
 * The RR and heart-rate chart of a 5-minute recording step (about 450 intervals, two lines): per
 * update, the artefact filter, the chart data and the SVG paths of both lines and their areas, built
 * with d3-shape as the line chart builds them, beside a bare loop fitting the same points into their
 * bands. Goal: under 2 ms an update for ours.
 */
import '../src/core/store/testing/preferNodeImplementations';
import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';

import { linesAt, type ChartLines } from '../src/hrv/acquisition/chart/chartTransition';
import { hrvTimeDomainChartData, type ChartPoint } from '../src/hrv/acquisition/chart/hrvTimeDomainChartData';
import { compare, report } from './harness';

const WIDTH = 358;
const HEIGHT = 150;

/** 300 s at about 90 bpm, breathing-paced, with a missed beat and a spike every minute. */
function stepIntervals(): number[] {
  const rrs: number[] = [];
  let elapsed = 0;
  for (let i = 0; elapsed < 300_000; i++) {
    let rr = Math.round(665 + 35 * Math.sin((2 * Math.PI * i) / 8) + 8 * Math.sin(i * 0.37));
    if (i % 90 === 45) rr *= 2;
    if (i % 90 === 80) rr = 350;
    rrs.push(rr);
    elapsed += rr;
  }
  return rrs;
}

function chartUpdate(rrs: readonly number[]): number {
  const data = hrvTimeDomainChartData(rrs, true);
  if (!data) return 0;
  return paths(data, data.filtered.length);
}

/** The SVG paths of both lines and their areas, as the line chart builds them. */
function paths(lines: ChartLines, count: number): number {
  const data = lines;
  const x = scaleLinear()
    .domain([0, Math.max(1, count - 1)])
    .range([6, WIDTH - 6]);
  const y = scaleLinear()
    .domain([0, 1])
    .range([HEIGHT - 6, 6]);
  let size = 0;
  for (const points of [data.rr, data.hr]) {
    const path = line<ChartPoint>()
      .x((p) => x(p.x))
      .y((p) => y(p.y));
    const fill = area<ChartPoint>()
      .x((p) => x(p.x))
      .y0(y(0))
      .y1((p) => y(p.y));
    size += (path([...points]) ?? '').length + (fill([...points]) ?? '').length;
  }
  return size;
}

/** The least an update costs: one pass over the intervals placing both lines' points. */
function bareLoop(rrs: readonly number[], out: Float64Array): number {
  let sum = 0;
  for (let i = 0; i < rrs.length; i++) {
    const rr = rrs[i]!;
    out[2 * i] = 0.4 + (rr - 300) / 2000;
    out[2 * i + 1] = 0.1 + 60000 / rr / 1000;
    sum += out[2 * i]! + out[2 * i + 1]!;
  }
  return sum;
}

export async function main(): Promise<void> {
  const rrs = stepIntervals();
  const out = new Float64Array(2 * rrs.length);
  const kept = hrvTimeDomainChartData(rrs, true)?.filtered.length ?? 0;
  const result = await compare(
    `HRV chart update, ${rrs.length} RR values, two lines (filter + data + paths vs bare loop)`,
    () => chartUpdate(rrs),
    () => bareLoop(rrs, out),
    { rounds: 400, warmup: 50 },
  );
  report(result);
  // One frame of the move from the step's previous drawing (the same step, 30 beats shorter) to this one.
  const now = hrvTimeDomainChartData(rrs, true);
  const before = hrvTimeDomainChartData(rrs.slice(0, rrs.length - 30), true);
  if (now && before) {
    const frame = await compare(
      `HRV chart transition frame, ${now.filtered.length} points, two lines (eased points + paths vs bare loop)`,
      () => paths(linesAt(before, now, 0.5), now.filtered.length),
      () => bareLoop(rrs, out),
      { rounds: 400, warmup: 50 },
    );
    report(frame);
  }
  console.log(
    `HRV chart: ${result.ours.medianMs.toFixed(3)} ms an update (p95 ${result.ours.p95Ms.toFixed(3)}), ${kept} of ${rrs.length} values kept (goal < 2 ms: ${result.ours.medianMs < 2 ? 'met' : 'MISSED'})`,
  );
}
