/*
 * Builds the ask-debrief sheet's controller on the first call and hands the same instance to later
 * callers.
 */
import { pendingDebriefsProvider, removeItemById } from '../../core/repositories/training';
import { appStore } from '../../core/state';
import { debriefServices } from './debriefServices';
import { skipTrainingDebrief } from './debriefServerCalls';
import { TrainingDebriefController } from './trainingDebriefController';

let controller: TrainingDebriefController | undefined;

/** The app's controller of the ask-debrief sheet, on the app's router, server and pending list. */
export function trainingDebriefController(): TrainingDebriefController {
  controller ??= new TrainingDebriefController({
    // The services, like the pending list below, are looked up on each call rather than captured
    // once, so the long-lived controller doesn't hold on to old ones.
    openDebriefScreen: (trainings) => debriefServices().openDebriefScreen(trainings),
    skip: skipTrainingDebrief,
    removePending: (id) => removeItemById(appStore.get(pendingDebriefsProvider), id),
  });
  return controller;
}
