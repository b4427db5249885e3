/** Pure placement maths of the kit's charts, kept apart from the views so it is tested in Node. */

/** A linear map from a domain onto a pixel range; a flat domain maps everything to the range's middle. */
export function linearScale(domain: readonly [number, number], range: readonly [number, number]) {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  return (value: number) => (d1 === d0 ? (r0 + r1) / 2 : r0 + ((value - d0) / (d1 - d0)) * (r1 - r0));
}

/** Around 4 to 6 round values spanning the domain, for grid lines. */
export function niceTicks(min: number, max: number, count = 5): number[] {
  if (!(max > min)) return [min];
  const raw = (max - min) / count;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  for (let value = Math.ceil(min / step) * step; value <= max + step * 1e-9; value += step) {
    ticks.push(Number(value.toPrecision(12)));
  }
  return ticks;
}

/** The vertical domain of a chart: the given (maximum, minimum), else the values' span with 0 included. */
export function valueDomain(range: readonly [number, number] | undefined, values: readonly number[]): [number, number] {
  if (range !== undefined) return [range[1], range[0]];
  const finite = values.filter(Number.isFinite);
  const min = Math.min(0, ...finite);
  const max = Math.max(0, ...finite);
  return max === min ? [min, min + 1] : [min, max];
}

/** The x nearest to a touch among the given ones, when it lies within reach (pixels). */
export function nearestWithin(
  touchX: number,
  xs: readonly number[],
  pixelOf: (x: number) => number,
  reach: number,
): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  for (const x of xs) {
    const distance = Math.abs(pixelOf(x) - touchX);
    if (distance < bestDistance) {
      best = x;
      bestDistance = distance;
    }
  }
  return bestDistance <= reach ? best : undefined;
}

/** Where a tooltip box goes: centred over its anchor, kept inside the chart on both axes. */
export function tooltipPlacement(
  anchor: { x: number; y: number },
  box: { width: number; height: number },
  chart: { width: number; height: number },
  gap = 8,
): { left: number; top: number } {
  const left = Math.min(Math.max(0, anchor.x - box.width / 2), Math.max(0, chart.width - box.width));
  const above = anchor.y - gap - box.height;
  const top = above >= 0 ? above : Math.min(anchor.y + gap, Math.max(0, chart.height - box.height));
  return { left, top: Math.max(0, top) };
}

/** A point on a circle, angles in degrees clockwise from the right-hand horizontal (screen axes). */
export function polarPoint(cx: number, cy: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.cos(radians), y: cy + radius * Math.sin(radians) };
}

/** The SVG path of a circular arc between two angles (degrees, clockwise, start before end). */
export function arcPath(cx: number, cy: number, radius: number, from: number, to: number): string {
  const start = polarPoint(cx, cy, radius, from);
  const end = polarPoint(cx, cy, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y}`;
}

/** The angle of a value on a gauge axis running clockwise from `start` to `end` degrees. */
export function gaugeAngle(value: number, min: number, max: number, start: number, end: number): number {
  const sweep = (((end - start) % 360) + 360) % 360 || 360;
  const ratio = max === min ? 0 : Math.min(1, Math.max(0, (value - min) / (max - min)));
  return start + sweep * ratio;
}
