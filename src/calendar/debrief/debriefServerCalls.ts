/*
 * The two training writes of a debrief. They belong with the trainings repository; until it offers
 * them, the debrief screens reach the server through these, on the same repository and store.
 */
import { atom } from 'jotai';

import { apiPatch } from '../../core/http/api';
import { apiBaseUrl } from '../../core/http/apiBaseUrl';
import { PostponedRequestException } from '../../core/http/postponedRequest';
import { logWarning } from '../../core/logging/logger';
import { trainingsRepository } from '../../core/repositories/training';
import type { ApiResponse } from '../../core/http/apiRequest.types';
import type { Training } from '../../models/training/training';
import {
  type TrainingDebriefPayload,
  trainingDebriefPayloadToJson,
} from '../../models/training/trainingDebriefPayload';

/** True while a debrief save is on its way; the save button shows its spinner from it. */
export const trainingSavingProvider = atom(false);

const realTrainingUrl = (userId: number, trainingId: number) =>
  `${apiBaseUrl()}/users/${userId}/trainings/real/${trainingId}/`;
const debriefTrainingUrl = (userId: number, trainingId: number) =>
  `${apiBaseUrl()}/users/${userId}/trainings/debrief/${trainingId}/`;

/**
 * Only a 2xx answer carries the stored training. Anything else (a redirect, a refusal) is a failed
 * write, logged with its status, and never read as a training.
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

/** The debrief of a training; not kept for later when offline: no training then. */
export function updateTrainingDebrief(payload: TrainingDebriefPayload, userId: number): Promise<Training | undefined> {
  const body = JSON.stringify(trainingDebriefPayloadToJson(payload));
  return trainingsRepository().repositoryUpdateOne(() =>
    successOnly(apiPatch(realTrainingUrl(userId, payload.id), body), 'Debrief PATCH'),
  );
}

/** Marks the training confirmed and debriefed without a debrief; offline it is sent later. */
export async function skipTrainingDebrief(training: Training, userId: number): Promise<Training | undefined> {
  const body = JSON.stringify({ id: training.id, is_confirmed: true, is_debriefed: true });
  try {
    return await trainingsRepository().repositoryUpdateOne(() =>
      successOnly(apiPatch(debriefTrainingUrl(userId, training.id), body, { postponeIfOffline: true }), 'Skip PATCH'),
    );
  } catch (error) {
    if (!(error instanceof PostponedRequestException)) throw error;
    logWarning('[REPO] [Training] Could not PATCH, kept for later', { id: training.id });
    return undefined;
  }
}
