/*
 * Checks the chart maths with plain numbers and no views: scales, domains, ticks, touch search,
 * tooltip placement and gauge angles.
 */
import {
  arcPath,
  gaugeAngle,
  linearScale,
  nearestWithin,
  niceTicks,
  tooltipPlacement,
  valueDomain,
} from './chartGeometry';

describe('chart geometry', () => {
  test('scales and domains', () => {
    expect(linearScale([0, 100], [200, 0])(25)).toBe(150);
    // A flat domain maps to the middle of the range instead of dividing by zero.
    expect(linearScale([5, 5], [0, 10])(5)).toBe(5);
    expect(valueDomain([100, 0], [300])).toEqual([0, 100]);
    expect(valueDomain(undefined, [40, 60])).toEqual([0, 60]);
    expect(valueDomain(undefined, [-3, 2])).toEqual([-3, 2]);
    expect(valueDomain(undefined, [])).toEqual([0, 1]);
    expect(niceTicks(0, 100)).toEqual([0, 20, 40, 60, 80, 100]);
    // The raw step of 22 is rounded up to 25, and ticks are multiples of it, so neither end of the
    // domain appears.
    expect(niceTicks(10, 120)).toEqual([25, 50, 75, 100]);
  });

  test('a touch finds the nearest spot within reach only', () => {
    const pixel = (x: number) => x * 10;
    // The spot at 30 is 4 pixels away and the one at 20 is 6, so 3 wins.
    expect(nearestWithin(26, [0, 1, 2, 3], pixel, 5)).toBe(3);
    expect(nearestWithin(45, [0, 1, 2, 3], pixel, 5)).toBeUndefined();
  });

  test('a tooltip stays inside the chart: pushed from the edges, below its anchor when there is no room above', () => {
    const chart = { width: 300, height: 200 };
    expect(tooltipPlacement({ x: 150, y: 100 }, { width: 100, height: 40 }, chart)).toEqual({ left: 100, top: 52 });
    expect(tooltipPlacement({ x: 10, y: 100 }, { width: 100, height: 40 }, chart).left).toBe(0);
    expect(tooltipPlacement({ x: 295, y: 100 }, { width: 100, height: 40 }, chart).left).toBe(200);
    // Above the anchor the top would be -28, so the box goes 8 pixels below it.
    expect(tooltipPlacement({ x: 150, y: 20 }, { width: 100, height: 40 }, chart).top).toBe(28);
    expect(tooltipPlacement({ x: 150, y: 190 }, { width: 100, height: 40 }, { width: 300, height: 200 }).top).toBe(142);
  });

  test('the gauge runs clockwise from 170° over the top to 10°', () => {
    expect(gaugeAngle(0, 0, 100, 170, 10)).toBe(170);
    expect(gaugeAngle(50, 0, 100, 170, 10)).toBe(270);
    expect(gaugeAngle(100, 0, 100, 170, 10)).toBe(370);
    // Values beyond the maximum stop at the end angle, which stays unwrapped at 370.
    expect(gaugeAngle(140, 0, 100, 170, 10)).toBe(370);
    expect(arcPath(0, 0, 10, 0, 90)).toBe('M 10 0 A 10 10 0 0 1 6.123233995736766e-16 10');
  });
});
