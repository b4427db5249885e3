/*
 * Builds the bytes of a FIT file for one workout. The workout's own fields supply the session
 * totals, its events supply laps, timer events and paused time, and the health store supplies the
 * per-second records for the same time span. These parts become plain messages with a name and
 * values, and encodeFit turns the list into bytes. Times are whole Unix seconds up to that point.
 */
import { healthStore, type HealthWorkout } from '../../platform/health';

import { encodeFit } from './fitEncoder';
import { FitValues, SEMICIRCLES_PER_DEGREE, type FitMessage } from './fitProfile';
import { fitRecordsFromSamples, type FitRecordDraft } from './fitRecordsFromSamples';
import { fitSportForActivity } from './fitSportForActivity';
import { workoutActivityName } from './workoutActivityTypes';
import { workoutSamplesToFit } from './workoutSamplesToFit';

const SERIAL_NUMBER = 0x12345678;

/** Unix seconds of a local wall-clock time, as FIT's local_date_time counts them. */
function localSeconds(unixSeconds: number): number {
  // getTimezoneOffset gives UTC minus local time in minutes, so it is subtracted: at UTC+2 it is
  // -120, which adds 7200 s. It is asked for the workout's own moment, so daylight saving follows
  // that date.
  return unixSeconds - new Date(unixSeconds * 1000).getTimezoneOffset() * 60;
}

/**
 * Degrees become whole semicircles, so 90 degrees is 1073741824. A missing coordinate is passed on
 * as undefined, since multiplying it would give NaN.
 */
function recordMessage(record: FitRecordDraft): FitMessage {
  return {
    name: 'record',
    values: {
      timestamp: record.timestamp,
      position_lat: record.latitude === undefined ? undefined : Math.round(record.latitude * SEMICIRCLES_PER_DEGREE),
      position_long: record.longitude === undefined ? undefined : Math.round(record.longitude * SEMICIRCLES_PER_DEGREE),
      heart_rate: record.heart_rate,
      cadence: record.cadence,
      distance: record.distance,
      speed: record.speed,
      gps_accuracy: record.gps_accuracy,
      enhanced_altitude: record.enhanced_altitude,
    },
  };
}

/** The FIT activity file of one workout, with its samples read from the health store. */
export async function buildWorkoutFit(workout: HealthWorkout): Promise<Uint8Array> {
  // Both ends are truncated before subtracting, so the elapsed time agrees with the written
  // timestamps: 0.4 to 600.7 gives 600, not 600.3.
  const start = Math.trunc(workout.start);
  const end = Math.trunc(workout.end);
  const elapsed = end - start;
  const { sport, subSport } = fitSportForActivity(workoutActivityName(workout.activityType));
  const { laps, events, pausedSeconds } = workoutSamplesToFit(workout.events);
  // A failed sample query is logged inside and leaves its data out, so the file is still built.
  const records = await fitRecordsFromSamples(healthStore(), { startMs: start * 1000, endMs: end * 1000 });
  // The order of this list matters: FIT expects file_id as the first message.
  return encodeFit([
    {
      name: 'file_id',
      values: {
        type: FitValues.fileWorkout,
        manufacturer: FitValues.manufacturerDevelopment,
        product: 0,
        serial_number: SERIAL_NUMBER,
        time_created: start,
      },
    },
    {
      name: 'activity',
      values: { timestamp: start, total_timer_time: elapsed, num_sessions: 1, local_timestamp: localSeconds(start) },
    },
    {
      name: 'session',
      values: {
        sport,
        sub_sport: subSport,
        start_time: start,
        total_distance: workout.totalDistance,
        total_elapsed_time: elapsed,
        total_timer_time: elapsed - pausedSeconds,
        total_calories: workout.totalEnergyBurned === undefined ? undefined : Math.trunc(workout.totalEnergyBurned),
      },
    },
    ...laps,
    ...events,
    ...records.map(recordMessage),
  ]);
}
