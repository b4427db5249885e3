/*
 * Checks drag offsets, release speeds and the sideways test, feeding positions and millisecond
 * times by hand. Offsets are measured from the first sample, but speeds only from samples within
 * the last 100 ms.
 */
import { DragTracker, isSidewaysDrag } from './dragTracker';

describe('DragTracker', () => {
  test('the offset runs from the start; the speed is read over the last 100 ms', () => {
    const drag = new DragTracker();
    drag.start(300, 100, 0);
    // A slow start, then a quick flick to the left.
    drag.move(290, 101, 200);
    expect(drag.move(200, 102, 250)).toEqual({ dx: -100, dy: 2 });
    const end = drag.end();
    expect(end.dx).toBe(-100);
    // (200 - 290) px over 50 ms: the slow 200 ms before the window are left out.
    expect(end.velocityX).toBeCloseTo(-1_800);
    // One pixel down, from 101 to 102, in the same 50 ms.
    expect(end.velocityY).toBeCloseTo(20);
  });

  test('moves within one millisecond give a finite speed', () => {
    const drag = new DragTracker();
    drag.start(300, 100, 5);
    drag.move(200, 100, 5);
    const end = drag.end();
    // A zero time span counts as 1 ms, so -100 px becomes -100 / 0.001 instead of a division by
    // zero.
    expect(end.velocityX).toBe(-100_000);
    expect(end.velocityY).toBe(0);
  });

  test('a drag that never moved ends still', () => {
    const drag = new DragTracker();
    drag.start(10, 10, 0);
    expect(drag.end()).toEqual({ dx: 0, dy: 0, velocityX: 0, velocityY: 0 });
  });
});

// Exactly 10 px is not yet past the horizontal limit, and 13 px of vertical drift rules out even a
// 40 px drag.
test.each([
  [{ dx: 11, dy: 0 }, true],
  [{ dx: -11, dy: 10 }, true],
  [{ dx: 10, dy: 0 }, false],
  [{ dx: 40, dy: 13 }, false],
])('%o is a sideways drag past 10 px within 12 px: %s', (offset, expected) => {
  expect(isSidewaysDrag(offset, 10, 12)).toBe(expected);
});
