/**
 * Side-by-side timing of our code against a reference measured in the same process and run,
 * so a figure is always a ratio and never an absolute time alone.
 */
export type Measured = { name: string; medianMs: number; p95Ms: number; samples: number[] };

export type Comparison = { label: string; ours: Measured; reference: Measured; ratio: number };

export type CompareOptions = {
  /** Timed rounds of each function (after the warm-up). */
  rounds?: number;
  warmup?: number;
};

export async function measure(name: string, fn: () => unknown, rounds = 15, warmup = 3): Promise<Measured> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  const sorted = [...samples].sort((a, b) => a - b);
  return { name, medianMs: percentile(sorted, 0.5), p95Ms: percentile(sorted, 0.95), samples };
}

/** Times both functions in alternating rounds (so machine noise hits both alike) and reports ours / reference. */
export async function compare(
  label: string,
  ours: () => unknown,
  reference: () => unknown,
  options: CompareOptions = {},
): Promise<Comparison> {
  const rounds = options.rounds ?? 15;
  const warmup = options.warmup ?? 3;
  for (let i = 0; i < warmup; i++) {
    await ours();
    await reference();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    a.push(await time(ours));
    b.push(await time(reference));
  }
  const result: Comparison = {
    label,
    ours: summarise('ours', a),
    reference: summarise('reference', b),
    ratio: 0,
  };
  result.ratio = result.ours.medianMs / result.reference.medianMs;
  return result;
}

export function report(comparison: Comparison, goal?: { maxRatio?: number; minRatio?: number }): void {
  const { label, ours, reference, ratio } = comparison;
  let verdict = '';
  if (goal?.maxRatio !== undefined)
    verdict = ratio <= goal.maxRatio ? ` (goal <= ${goal.maxRatio}: met)` : ` (goal <= ${goal.maxRatio}: MISSED)`;
  if (goal?.minRatio !== undefined)
    verdict = ratio >= goal.minRatio ? ` (goal >= ${goal.minRatio}: met)` : ` (goal >= ${goal.minRatio}: MISSED)`;
  console.log(
    `${label}: ours ${ours.medianMs.toFixed(2)} ms (p95 ${ours.p95Ms.toFixed(2)}), reference ${reference.medianMs.toFixed(2)} ms (p95 ${reference.p95Ms.toFixed(2)}), ratio ${ratio.toFixed(2)}${verdict}`,
  );
}

async function time(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

function summarise(name: string, samples: number[]): Measured {
  const sorted = [...samples].sort((a, b) => a - b);
  return { name, medianMs: percentile(sorted, 0.5), p95Ms: percentile(sorted, 0.95), samples };
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[index]!;
}
