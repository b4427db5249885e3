import { compare, report } from './harness';

/** The harness measuring itself: two equal functions must come out near 1. */
export async function main(): Promise<void> {
  const work = () => {
    let total = 0;
    for (let i = 0; i < 200_000; i++) total += Math.sqrt(i);
    return total;
  };
  report(await compare('harness self-check (equal work)', work, work, { rounds: 21 }), { maxRatio: 1.5 });
}

if (require.main === module) void main();
