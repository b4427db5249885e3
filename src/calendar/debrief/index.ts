export { askDebrief, type AskDebriefDeps } from './askDebrief';
export { ASK_DEBRIEF_INTERVAL_MS, askDebriefDecision, newestFirst } from './askDebriefRule';
export { debriefServices, defaultDebriefServices, setDebriefServices, type DebriefServices } from './debriefServices';
export { skipTrainingDebrief, updateTrainingDebrief } from './debriefServerCalls';
export { trainingDebriefController } from './trainingDebriefControllerProvider';
