/*
 * Stack traces as the logger sends them. Frames are counted from the caller of the log call: the
 * frame that captures the trace, the helper below and the log function itself are left out.
 */
const OWN_FRAMES = 3;
const MAX_LINES = 10;

function capturedFrames(): string[] {
  const limited = typeof Error.stackTraceLimit === 'number';
  const previousLimit = Error.stackTraceLimit;
  if (limited) Error.stackTraceLimit = OWN_FRAMES + MAX_LINES + 2;
  const stack = new Error().stack ?? '';
  if (limited) Error.stackTraceLimit = previousLimit;
  const lines = stack.split('\n').map((line) => line.trim());
  // V8 and Hermes open with the error's own line ("Error", or "Error: " once source maps rewrite it);
  // other engines list frames only.
  if (/^Error(:|$)/.test(lines[0] ?? '')) lines.shift();
  return lines.filter((line) => line !== '');
}

const traceOf = (frames: string[]) => frames.slice(OWN_FRAMES, OWN_FRAMES + MAX_LINES).join('\n');
const locationOf = (frames: string[]) => frameLocation(frames[OWN_FRAMES] ?? '');

/** Both of the below from one capture: every log call needs the two. */
export function callerTrace(): { stack: string; caller: string } {
  const frames = capturedFrames();
  return { stack: traceOf(frames), caller: locationOf(frames) };
}

/** The trace of whoever called the log function: at most 10 lines joined by "\n". */
export function currentStackTrace(): string {
  return traceOf(capturedFrames());
}

/** The source location (path:line:column) of whoever called the log function; "" when the frame has none. */
export function callerLocation(): string {
  return locationOf(capturedFrames());
}

/** "at fn (/src/a.ts:3:7)", "at /src/a.ts:3:7", "fn@http://host/a.js:3:7" all give the path with line and column. */
export function frameLocation(frame: string): string {
  const text = frame.startsWith('at ') || !frame.includes('@') ? frame : frame.slice(frame.lastIndexOf('@') + 1);
  const match = /\(?([^\s()]+:\d+:\d+)\)?$/.exec(text);
  return match?.[1] ?? '';
}
