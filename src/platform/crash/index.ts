import { platformCrashReporter } from './crashReporter';
import type { CrashReporter } from './crashReporter.types';

let current: CrashReporter = platformCrashReporter;

export function crashReporter(): CrashReporter {
  return current;
}

/** Swaps the process crash reporter (tests); returns the previous one so it can be put back. */
export function setCrashReporter(next: CrashReporter): CrashReporter {
  const previous = current;
  current = next;
  return previous;
}

export { RecordingCrashReporter, type CrashCall } from './recordingCrashReporter';
export type { CrashReporter, NonFatalError } from './crashReporter.types';
