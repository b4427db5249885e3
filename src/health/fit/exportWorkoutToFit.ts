import { fileTimestamp } from '../../core/dates';
import { apiBaseUrl, apiPostMultipart, buildQueryString, type QueryParameters } from '../../core/http';
import { logError, logInfo } from '../../core/logging';
import { startStopwatch } from '../../core/store/stopwatch';
import { files } from '../../platform/files';
import type { HealthWorkout } from '../../platform/health';

import { workoutActivityName } from './workoutActivityTypes';
import { buildWorkoutFit } from './workoutFitFile';

/** "running_2024_05_05_07_30_00": the workout's type and its local start; the caller adds ".fit". */
export function fitFileName(workout: HealthWorkout): string {
  const name = workoutActivityName(workout.activityType) ?? String(workout.activityType);
  return `${name}_${fileTimestamp(new Date(Math.trunc(workout.start) * 1000))}`;
}

export function fitImportUrl(historic: boolean, query: QueryParameters): string {
  return `${apiBaseUrl()}/import-file${historic ? '-historic' : ''}/${buildQueryString(query)}`;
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
