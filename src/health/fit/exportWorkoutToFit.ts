import { fileTimestamp } from '../../core/dates';
import { apiBaseUrl, apiPostMultipart, buildQueryString, type QueryParameters } from '../../core/http';
import { logError, logInfo } from '../../core/logging';
import { startStopwatch } from '../../core/store/stopwatch';
import { files } from '../../platform/files';
import { healthStore, type HealthWorkout } from '../../platform/health';

import { encodeFit } from './fitEncoder';
import { FitValues, SEMICIRCLES_PER_DEGREE, type FitMessage } from './fitProfile';
import { fitRecordsFromSamples, type FitRecordDraft } from './fitRecordsFromSamples';
import { fitSportForActivity } from './fitSportForActivity';
import { workoutActivityName } from './workoutActivityTypes';
import { workoutSamplesToFit } from './workoutSamplesToFit';

const SERIAL_NUMBER = 0x12345678;

/** "running_2024_05_05_07_30_00": the workout's type and its local start; the caller adds ".fit". */
export function fitFileName(workout: HealthWorkout): string {
  const name = workoutActivityName(workout.activityType) ?? String(workout.activityType);
  return `${name}_${fileTimestamp(new Date(Math.trunc(workout.start) * 1000))}`;
}

export function fitImportUrl(historic: boolean, query: QueryParameters): string {
  return `${apiBaseUrl()}/import-file${historic ? '-historic' : ''}/${buildQueryString(query)}`;
}

/** Unix seconds of a local wall-clock time, as FIT's local_date_time counts them. */
function localSeconds(unixSeconds: number): number {
  return unixSeconds - new Date(unixSeconds * 1000).getTimezoneOffset() * 60;
}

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
  const start = Math.trunc(workout.start);
  const end = Math.trunc(workout.end);
  const elapsed = end - start;
  const { sport, subSport } = fitSportForActivity(workoutActivityName(workout.activityType));
  const { laps, events, pausedSeconds } = workoutSamplesToFit(workout.events);
  const records = await fitRecordsFromSamples(healthStore(), { startMs: start * 1000, endMs: end * 1000 });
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

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Builds, writes, uploads and deletes one workout's FIT file. Only an upload the server accepted
 * (2xx) counts as sent: otherwise the anchor must stay so the next run tries again, and the
 * workout_key lets the server drop a file it already has.
 */
export async function exportWorkoutToFit(workout: HealthWorkout, historic: boolean): Promise<boolean> {
  const data = { workout: JSON.stringify(workout) };
  let path: string;
  let accepted: boolean;
  try {
    const stopwatch = startStopwatch();
    const bytes = await buildWorkoutFit(workout);
    const fileName = `${fitFileName(workout)}.fit`;
    const directory = files.temporaryDirectory();
    files.createDirectory(directory);
    path = files.joinPath(directory, fileName);
    files.writeBytes(path, bytes);
    logInfo(`[FIT] File ${fileName} created in ${stopwatch.elapsedMs()} ms`);
    const response = await apiPostMultipart(fitImportUrl(historic, { workout_key: workout.uuid }), [
      { field: 'file', fileName, content: files.uploadContent(path), contentType: 'application/octet-stream' },
    ]);
    accepted = response !== undefined && isSuccess(response.statusCode);
    if (!accepted) logError('[HEALTH KIT] Could not upload .fit file', { ...data, status: response?.statusCode ?? 0 });
  } catch (error) {
    logError('[HEALTH KIT] Could not build .fit file from workout', data, error);
    return false;
  }
  try {
    files.deleteFile(path);
  } catch (error) {
    logError('[HEALTH KIT] Could not delete .fit file', data, error);
  }
  return accepted;
}
