export {
  HrvAskJoinPrompt,
  HrvDailyMeasurePrompt,
  type HrvAskJoinPromptProps,
  type HrvDailyMeasurePromptProps,
} from './HrvCalendarPrompts';
export { alreadyJoinedResearch, hrvFingerShowAskJoin } from './hrvPromptProviders';
