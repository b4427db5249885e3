/**
 * The records cannot reach the logger (the model imports nothing outside itself), so the few
 * conversions that log go through this hook; start-up points it at the logger.
 */
export type ModelWarningLevel = 'warning' | 'error';

export type ModelWarning = {
  readonly level: ModelWarningLevel;
  readonly message: string;
  readonly error?: unknown;
};

export type ModelWarningSink = (warning: ModelWarning) => void;

const ignore: ModelWarningSink = () => undefined;

let sink: ModelWarningSink = ignore;

/** Where the model's warnings go from now on; none restores the default, which drops them. */
export function setModelWarningSink(next: ModelWarningSink | undefined): void {
  sink = next ?? ignore;
}

export function reportModelWarning(level: ModelWarningLevel, message: string, error?: unknown): void {
  try {
    sink(error === undefined ? { level, message } : { level, message, error });
  } catch {
    // A broken sink never fails the record being read.
  }
}
