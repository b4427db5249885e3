import type { PpgSample } from './ppgSample';

/** One computation over a list of samples: what it derived, and the figures read from it. */
export class PpgSeries {
  prepared: number[] = [];
  filtered: number[] = [];
  upsampled: number[] = [];
  peaks: number[] = [];
  intervals: number[] = [];

  constructor(readonly samples: readonly PpgSample[]) {}

  /** The hsv value of each sample, in order; also what the server receives as raw_hsv. */
  get rawHsvValues(): number[] {
    return this.samples.map((sample) => sample.hsv.value);
  }

  /** Time of the last sample minus that of the first, in milliseconds; 0 with fewer than two. */
  get durationMs(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || this.samples.length < 2) return 0;
    return last.time - first.time;
  }

  get wholeMilliseconds(): number {
    return Math.trunc(this.durationMs);
  }

  get wholeSeconds(): number {
    return Math.trunc(this.durationMs / 1000);
  }

  /** Frames per second: the sample count over the whole milliseconds of the duration. */
  get samplingRate(): number {
    const d = this.wholeMilliseconds;
    return d === 0 ? 0 : (this.samples.length / d) * 1000;
  }

  get avgPeak(): number | undefined {
    if (this.intervals.length < 2) return undefined;
    let sum = 0;
    for (const interval of this.intervals) sum += interval;
    return sum / this.intervals.length;
  }

  /** Beats per minute, truncated; only once ten intervals are known. */
  get hr(): number | undefined {
    const avg = this.avgPeak;
    if (avg === undefined || this.intervals.length < 10) return undefined;
    return Math.trunc(60000 / avg);
  }
}
