/*
 * The three log calls every module uses. Each sends one GELF record to the log server at once and
 * returns without waiting; logError also files a crash report. Nothing here throws into the caller.
 */
import { AppLogSeverity } from './appLogSeverity';
import { reportCrash } from './crashReport';
import { sendGelfRecord } from './gelfSender';
import { callerTrace } from './stackTrace';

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
  try {
    const { stack, caller } = callerTrace();
    emit({ level: 'info', message, data });
    sendGelfRecord(AppLogSeverity.info, message, caller, stack, data);
  } catch {
    // Logging never fails the caller.
  }
}

export function logWarning(message: string, data?: LogData, error?: unknown): void {
  try {
    const { stack, caller } = callerTrace();
    emit({ level: 'warning', message, data, error });
    sendGelfRecord(AppLogSeverity.warning, message, caller, stack, data, error);
  } catch {
    // Logging never fails the caller.
  }
}

/** The stack trace is the given one, else the current one. */
export function logError(message: string, data?: LogData, error?: unknown, stack?: string): void {
  try {
    const here = callerTrace();
    const trace = stack ?? here.stack;
    const caller = here.caller;
    emit({ level: 'error', message, data, error, stack });
    void reportCrash(message, data, error, trace);
    sendGelfRecord(AppLogSeverity.error, message, caller, trace, data, error);
  } catch {
    // Logging never fails the caller.
  }
}

/** Development-only diagnostics: never sent anywhere, silent in release builds. */
export function logDebug(message: string, data?: LogData): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(message, data ?? '');
  }
}
