import { addLogListener, type LogEvent } from '../../logging/logger';

/** Collects what is logged from now on; `stop` detaches it. */
export function captureLogs(): { events: LogEvent[]; messages: () => string[]; stop: () => void } {
  const events: LogEvent[] = [];
  const stop = addLogListener((event) => events.push(event));
  return { events, messages: () => events.map((event) => `${event.level}: ${event.message}`), stop };
}
