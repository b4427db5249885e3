import { apiPatch } from '../../core/http/api';
import type { ApiResponse } from '../../core/http/apiRequest.types';
import { logWarning } from '../../core/logging/logger';
import { realTrainingUrl, trainingRepository } from '../../core/repositories/training';
import type { Training } from '../../models/training/training';
import {
  type TrainingDebriefPayload,
  trainingDebriefPayloadToJson,
} from '../../models/training/trainingDebriefPayload';

/**
 * Only a 2xx answer carries the stored training. Anything else (a redirect, a not-modified) is a
 * failed write, logged with its status, and never read as a training.
 */
export async function successOnly(
  request: Promise<ApiResponse | undefined>,
  what: string,
): Promise<ApiResponse | undefined> {
  const response = await request;
  if (response === undefined || (response.statusCode >= 200 && response.statusCode < 300)) return response;
  logWarning(`[REPO] [Training] ${what} answered ${response.statusCode}`, { status: response.statusCode });
  return undefined;
}

/**
 * The debrief of a training, on the trainings repository and its store; not kept for later when
 * offline (no training then). The repository's own write takes any answer below 400 as stored,
 * which would read a redirect's body as the training: this one asks for a 2xx.
 */
export function updateTrainingDebrief(payload: TrainingDebriefPayload, userId: number): Promise<Training | undefined> {
  const body = JSON.stringify(trainingDebriefPayloadToJson(payload));
  return trainingRepository().repositoryUpdateOne(() =>
    successOnly(apiPatch(realTrainingUrl(userId, payload.id), body), 'Debrief PATCH'),
  );
}

/** Marks the training confirmed and debriefed without a debrief; offline it is sent later. */
export function skipTrainingDebrief(training: Training, userId: number): Promise<Training | undefined> {
  return trainingRepository().skipTrainingDebrief(training, userId);
}
