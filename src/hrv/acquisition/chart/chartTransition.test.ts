/*
 * Checks the heights a chart line passes through between two drawings, on short lines whose x is
 * the index.
 */
import { pointsAt } from './chartTransition';

const line = (...ys: number[]) => ys.map((y, x) => ({ x, y }));

describe('a change of the chart moves each point from its old height to its new one', () => {
  test.each([
    ['at the start, where it was', 0, [0.2, 0.4]],
    ['half way in time, half way in height (the curve is symmetric)', 0.5, [0.5, 0.5]],
    ['at the end, where it goes', 1, [0.8, 0.6]],
  ])('%s', (_, fraction, heights) => {
    const moved = pointsAt(line(0.2, 0.4), line(0.8, 0.6), fraction);
    moved.forEach((point, i) => expect(point.y).toBeCloseTo(heights[i]!, 6));
  });

  test('eased in and out: a quarter of the time covers well under a quarter of the way', () => {
    const [point] = pointsAt(line(0), line(1), 0.25);
    expect(point!.y).toBeGreaterThan(0);
    // A linear move would already stand at 0.25, so this bound fails if the easing is dropped.
    expect(point!.y).toBeLessThan(0.2);
  });

  test('beats the previous drawing did not have start from its last height; a first drawing has none', () => {
    // Fraction 0 exposes the starting heights: beats 2 and 3 have no old point, so both start at
    // 0.5 rather than at 0.9 and 0.1.
    expect(pointsAt(line(0.3, 0.5), line(0.3, 0.5, 0.9, 0.1), 0).map((p) => p.y)).toEqual([0.3, 0.5, 0.5, 0.5]);
    expect(pointsAt([], line(0.9, 0.1), 0).map((p) => p.y)).toEqual([0.9, 0.1]);
  });

  test('beats that went away are no longer drawn', () => {
    expect(pointsAt(line(0.1, 0.2, 0.3), line(0.5), 0.5)).toHaveLength(1);
  });
});
