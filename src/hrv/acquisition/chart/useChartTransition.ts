import { useEffect, useRef, useState } from 'react';

import { clock } from '../../../platform/clock';
import { afterNextFrame } from '../../../platform/frame/frameScheduler';

import { CHART_TRANSITION_MS, linesAt, type ChartLines } from './chartTransition';

const NO_LINES: ChartLines = { rr: [], hr: [] };

/**
 * The lines to draw: the first ones as they are, then each change moved to over 400 ms, frame by
 * frame, from wherever the drawing stands when it comes.
 */
export function useChartTransition(target: ChartLines | undefined): ChartLines {
  const [shown, setShown] = useState<ChartLines>(target ?? NO_LINES);
  const drawn = useRef<ChartLines>(shown);
  const first = useRef(true);

  useEffect(() => {
    const to = target ?? NO_LINES;
    if (first.current) {
      // Drawn at once the first time: only changes move.
      first.current = false;
      return;
    }
    const from = drawn.current;
    const start = clock().now();
    let cancelled = false;
    const step = () => {
      if (cancelled) return;
      const fraction = Math.min(1, (clock().now() - start) / CHART_TRANSITION_MS);
      const now = linesAt(from, to, fraction);
      drawn.current = now;
      setShown(now);
      if (fraction < 1) afterNextFrame(step);
    };
    afterNextFrame(step);
    return () => {
      cancelled = true;
    };
  }, [target]);

  return shown;
}
