/*
 * Placeholder of the logger: the signatures every module calls. The real implementation
 * (GELF records to the log server, crash reports) replaces the bodies, keeping these exports.
 */
export type LogData = Record<string, unknown>;

export type LogLevel = 'info' | 'warning' | 'error';

export type LogEvent = {
  level: LogLevel;
  message: string;
  data?: LogData;
  error?: unknown;
  stack?: string;
};

export type LogListener = (event: LogEvent) => void;

const listeners = new Set<LogListener>();

/** Observes every log call in this process (tests read what a module logged through it). */
export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emit(event: LogEvent): void {
  for (const listener of listeners) {
    try {
      listener(event);
    } catch {
      // A listener never breaks the caller.
    }
  }
}

export function logInfo(message: string, data?: LogData): void {
  emit({ level: 'info', message, data });
}

export function logWarning(message: string, data?: LogData, error?: unknown): void {
  emit({ level: 'warning', message, data, error });
}

export function logError(message: string, data?: LogData, error?: unknown, stack?: string): void {
  emit({ level: 'error', message, data, error, stack });
}

/** Development-only diagnostics: never sent anywhere, silent in release builds. */
export function logDebug(message: string, data?: LogData): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(message, data ?? '');
  }
}
