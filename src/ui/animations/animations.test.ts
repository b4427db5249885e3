/*
 * Checks the arithmetic behind the animations and swipes without rendering a component: release
 * velocities, swipes recognised from a run of scroll updates, entrance frames and the easing
 * curve. Times and positions are passed in as plain numbers, so no test waits on a real clock. The
 * scroll tests share a recorder that notes each callback's direction in order.
 */
import { cubicBezier, easeInOutCubic } from './cubicBezier';
import { fadeScaleFrame, slideInFrame } from './entranceFrames';
import { isSwipeLeft, isSwipeRight } from './swipe';
import { SwipeDetectorState } from './swipeDetectorState';

describe('swipe tests on the release velocity', () => {
  // The rows sit on the limits: 400 px/s is too slow and 401 is enough. The vertical speed must
  // stay under half the horizontal one: 200 passes against 401, 201 doesn't, and 450 against 900
  // is exactly half and fails.
  test.each([
    [-400, 0, false, false],
    [-401, 200, true, false],
    [-401, 201, false, false],
    [-401, 0, true, false],
    [401, -200, false, true],
    [900, 450, false, false],
    [300, 0, false, false],
  ])('vx %i, vy %i: left %s, right %s', (velocityX, velocityY, left, right) => {
    expect(isSwipeLeft({ velocityX, velocityY })).toBe(left);
    expect(isSwipeRight({ velocityX, velocityY })).toBe(right);
  });
});

describe('swipes over a scrollable', () => {
  const setUp = () => {
    const calls: string[] = [];
    const actions = { onSwipeLeft: () => calls.push('left'), onSwipeRight: () => calls.push('right') };
    return { calls, actions, state: new SwipeDetectorState(0) };
  };
  // One fast drag: 10 ms steps of 20 px, i.e. 2000 px/s.
  const drag = (
    state: SwipeDetectorState,
    actions: Parameters<SwipeDetectorState['onNotice']>[2],
    start: number,
    dx: number,
  ) => {
    // With dx = -20 the finger is at 200, 180 and 160 px. The first notice of a fresh state has no
    // earlier position, so speed exists from the second on.
    for (let i = 0; i < 3; i++) state.onNotice({ isScrollUpdate: true, dragX: 200 + dx * i }, start + 10 * i, actions);
  };

  // Each drag is fast over more than one update, yet counts once: a repeat in the same direction
  // is held back for a while. At 300 ms the second drag is still swallowed, at 600 ms it counts.
  test.each([
    [300, ['left']],
    [600, ['left', 'left']],
  ])('two fast leftward drags %i ms apart', (gap, expected) => {
    const { calls, actions, state } = setUp();
    drag(state, actions, 1000, -20);
    drag(state, actions, 1000 + gap, -20);
    expect(calls).toEqual(expected);
  });

  test('a leftward swipe does not hold back a rightward one that follows at once', () => {
    const { calls, actions, state } = setUp();
    drag(state, actions, 1000, -20);
    // The last drag position was 160 px at 1020 ms, so this is 40 px in 10 ms, or 4000 px/s to the
    // right.
    state.onNotice({ isScrollUpdate: true, dragX: 200 }, 1030, actions);
    expect(calls).toEqual(['left', 'right']);
  });

  test('updates without a finger move only the clock; other notices change nothing and are all handled', () => {
    const { calls, actions, state } = setUp();
    expect(state.onNotice({ isScrollUpdate: false, dragX: 500 }, 50, actions)).toBe(true);
    expect(state).toMatchObject({ lastEventTime: 0, lastX: undefined });
    expect(state.onNotice({ isScrollUpdate: true }, 60, actions)).toBe(true);
    expect(state).toMatchObject({ lastEventTime: 60, lastX: undefined });
    // The same millisecond: no speed, no position kept.
    state.onNotice({ isScrollUpdate: true, dragX: 100 }, 60, actions);
    expect(state.lastX).toBeUndefined();
    // The first position has no predecessor: speed 0.
    state.onNotice({ isScrollUpdate: true, dragX: 100 }, 70, actions);
    expect(state.lastX).toBe(100);
    expect(calls).toEqual([]);
  });
});

describe('entrance frames', () => {
  test('FadeScaleIn grows from half size while fading in', () => {
    expect(fadeScaleFrame(0)).toEqual({ opacity: 0, scale: 0.5 });
    expect(fadeScaleFrame(0.5)).toEqual({ opacity: 0.5, scale: 0.75 });
    expect(fadeScaleFrame(1)).toEqual({ opacity: 1, scale: 1 });
  });

  test('staggered SlideIn elements travel 32, 42, 52 and 62 px in the same time', () => {
    // At value 1 the offset is the full distance plus the extra: 32 + 10 gives 42.
    expect([0, 10, 20, 30].map((extra) => slideInFrame(1, 'up', 32, extra).translateY)).toEqual([32, 42, 52, 62]);
    // At rest "up" yields a plain 0. "down" and "left" negate the offset and would yield -0, which
    // toEqual tells apart from 0.
    expect(slideInFrame(0, 'up', 32, 30)).toEqual({ opacity: 1, translateX: 0, translateY: 0 });
  });

  test.each([
    ['up', 0, 16],
    ['down', 0, -16],
    ['right', 16, 0],
    ['left', -16, 0],
  ] as const)('half-way %s is offset by (%i, %i)', (direction, x, y) => {
    expect(slideInFrame(0.5, direction, 32, 0)).toEqual({ opacity: 0.5, translateX: x, translateY: y });
  });
});

test('the ease-in-out cubic is symmetric, slow at both ends and exact at its ends', () => {
  // Exact equality holds here because both ends return early, before the solver runs; values
  // between them are only solved to a tolerance.
  expect(cubicBezier(easeInOutCubic, 0)).toBe(0);
  expect(cubicBezier(easeInOutCubic, 1)).toBe(1);
  expect(cubicBezier(easeInOutCubic, 0.5)).toBeCloseTo(0.5, 6);
  // Checking the slow first half is enough: the symmetry puts the curve as far above the diagonal
  // at 1 - x as it is below it at x.
  for (const x of [0.1, 0.25, 0.4]) {
    expect(cubicBezier(easeInOutCubic, x) + cubicBezier(easeInOutCubic, 1 - x)).toBeCloseTo(1, 6);
    expect(cubicBezier(easeInOutCubic, x)).toBeLessThan(x);
  }
});
