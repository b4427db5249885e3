/** Where a drag has got to from where it started, in pixels. */
export type DragOffset = { readonly dx: number; readonly dy: number };

/** The end of a drag: its offset and its release speed, in pixels per second. */
export type DragEnd = DragOffset & { readonly velocityX: number; readonly velocityY: number };

type Sample = { x: number; y: number; t: number };

/** The release speed is read over the drag's last moments, not its whole length. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Follows one finger (or mouse) drag from its start: the offset so far and, at its end, how fast
 * it was moving. Positions are page pixels, times milliseconds.
 */
export class DragTracker {
  private samples: Sample[] = [];

  start(x: number, y: number, t: number): void {
    this.samples = [{ x, y, t }];
  }

  move(x: number, y: number, t: number): DragOffset {
    if (this.samples.length === 0) this.samples = [{ x, y, t }];
    else this.samples.push({ x, y, t });
    // The first sample stays: the offset is measured from it.
    const first = this.samples[0]!;
    this.samples = [first, ...this.samples.slice(1).filter((sample) => t - sample.t <= VELOCITY_WINDOW_MS)];
    return this.offset();
  }

  end(): DragEnd {
    const last = this.samples[this.samples.length - 1];
    const recent = this.samples.filter((sample) => last !== undefined && last.t - sample.t <= VELOCITY_WINDOW_MS);
    const from = recent[0];
    // Moves that came within the same millisecond count as one millisecond apart.
    const seconds = from && last ? Math.max(last.t - from.t, 1) / 1_000 : 1;
    const velocityX = from && last ? (last.x - from.x) / seconds : 0;
    const velocityY = from && last ? (last.y - from.y) / seconds : 0;
    return { ...this.offset(), velocityX, velocityY };
  }

  private offset(): DragOffset {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last) return { dx: 0, dy: 0 };
    return { dx: last.x - first.x, dy: last.y - first.y };
  }
}

/**
 * Whether a drag is plainly sideways yet: past slopX horizontally while still within slopY
 * vertically (a drag that went vertical first belongs to whatever scrolls underneath).
 */
export function isSidewaysDrag({ dx, dy }: DragOffset, slopX: number, slopY: number): boolean {
  return Math.abs(dx) > slopX && Math.abs(dy) <= slopY;
}
