/*
 * Turns a workout's events into FIT lap and event messages and adds up how long it was paused. One
 * pass over the events in time order does both, remembering the open timer pause and the open
 * motion pause separately. The caller subtracts pausedSeconds from the elapsed time to get the
 * session's timer time.
 */
import { HealthWorkoutEventType, type HealthWorkoutEvent } from '../../platform/health';

import { FitValues, type FitMessage } from './fitProfile';

export type WorkoutEventMessages = { laps: FitMessage[]; events: FitMessage[]; pausedSeconds: number };

const wholeSeconds = (seconds: number) => Math.trunc(seconds);

/**
 * Laps, timer and activity events of a workout, and how long it was paused: timer pauses and
 * motion pauses each count from their start to the matching resume.
 */
export function workoutSamplesToFit(workoutEvents: readonly HealthWorkoutEvent[]): WorkoutEventMessages {
  const laps: FitMessage[] = [];
  const events: FitMessage[] = [];
  // Start of the pause still open, undefined when there is none. Timer and motion have one each,
  // so a resume of one kind does not close a pause of the other.
  let pauseStart: number | undefined;
  let motionPauseStart: number | undefined;
  let pausedSeconds = 0;
  let motionSeconds = 0;
  const event = (kind: number, type: number, at: number): FitMessage => ({
    name: 'event',
    values: { event: kind, event_type: type, timestamp: wholeSeconds(at) },
  });

  // Sorts a copy, because the caller's list is read-only. Pairing needs time order: a resume
  // closes whichever pause came last before it.
  for (const item of [...workoutEvents].sort((a, b) => a.start - b.start)) {
    switch (item.type) {
      case HealthWorkoutEventType.pause:
        events.push(event(FitValues.eventTimer, FitValues.eventTypeStop, item.start));
        // A second pause without a resume moves the start: pauses at 100 and 110 with a resume at
        // 440 count 330 s.
        pauseStart = item.start;
        break;
      case HealthWorkoutEventType.resume:
        events.push(event(FitValues.eventTimer, FitValues.eventTypeStart, item.start));
        // Each end is truncated first, to match the timestamps written: 100.9 to 130.1 counts 30
        // s. A resume with no open pause still emits its event but adds no time.
        if (pauseStart !== undefined) pausedSeconds += wholeSeconds(item.start) - wholeSeconds(pauseStart);
        // Cleared so that another resume does not count the same pause again.
        pauseStart = undefined;
        break;
      case HealthWorkoutEventType.lap:
      case HealthWorkoutEventType.segment:
        // The two timestamps are whole seconds, while the elapsed time keeps its fraction.
        laps.push({
          name: 'lap',
          values: {
            event: FitValues.eventLap,
            event_type: FitValues.eventTypeStop,
            start_time: wholeSeconds(item.start),
            timestamp: wholeSeconds(item.end),
            total_elapsed_time: item.end - item.start,
          },
        });
        break;
      case HealthWorkoutEventType.marker:
      case HealthWorkoutEventType.motionPaused:
        events.push(event(FitValues.eventActivity, FitValues.eventTypeStop, item.start));
        motionPauseStart = item.start;
        break;
      case HealthWorkoutEventType.motionResumed:
        events.push(event(FitValues.eventActivity, FitValues.eventTypeStart, item.start));
        if (motionPauseStart !== undefined) motionSeconds += wholeSeconds(item.start) - wholeSeconds(motionPauseStart);
        motionPauseStart = undefined;
        break;
      // Other event types produce no message and leave open pauses as they are.
      default:
        break;
    }
  }
  // A pause still open at the end is not counted, as only a resume adds time.
  return { laps, events, pausedSeconds: pausedSeconds + motionSeconds };
}
