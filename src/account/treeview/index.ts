export {
  coachNavigation,
  defaultCoachNavigation,
  setCoachNavigation,
  type CoachNavigation,
  type CoachRouteName,
} from './coachNavigation';
export { CALENDAR_ROUTE_NAME, resetGroupChoiceOutsideCalendar, setTreeviewChoice } from './setTreeviewChoice';
export { restoreTreeviewChoice, TreeviewChoiceNotifier } from './TreeviewChoiceNotifier';
export {
  followTargetUserPreference,
  selectedAthleteProvider,
  selectedGroupProvider,
  targetUserProvider,
  treeviewChoiceProvider,
  treeviewChoiceStateProvider,
} from './treeviewChoiceProviders';
export { parseTreeviewChoice, treeviewChoiceText, type TreeviewChoice } from './treeviewChoiceText';
export {
  saveCollapsedGroups,
  saveTreeviewIndicator,
  treeviewIndicatorOf,
  treeviewIndicatorPickProvider,
  treeviewSearchProvider,
} from './selector/selectorProviders';
