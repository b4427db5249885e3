import type { PpgSample } from './ppgSample';
import type { PpgSeries } from './ppgSeries';

const WINDOW = 30;
const NEEDED = 24;

/** A lit finger is deep red; an unlit one still shows red against near-black green and blue. */
function looksLikeFinger({ torchOn, rgb: { r, g, b } }: PpgSample): boolean {
  return torchOn ? r > 150 && g < 100 && b < 100 : r > 20 && g < 50 && b < 50;
}

/** At least 24 of the last 30 frames look like a finger on the lens. */
export function isFingerPresent(series: PpgSeries): boolean {
  const { samples } = series;
  if (samples.length < WINDOW) return false;
  let count = 0;
  for (let i = samples.length - WINDOW; i < samples.length; i++) if (looksLikeFinger(samples[i]!)) count++;
  return count >= NEEDED;
}
