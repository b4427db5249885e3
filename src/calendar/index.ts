export * from './webview';
export * from './debrief';
export { CalendarScreen } from './calendarTab/CalendarScreen';
export { CALENDAR_MENU_KEY, availabilityAllowed, calendarMenuEntries } from './calendarTab/calendarActionMenu';
export { setCalendarHeaderPrompts } from './calendarTab/calendarHeaderPrompts';
export { calendarScreenUrl, type CalendarItemArgs } from './calendarTab/calendarScreenUrl';
export {
  calendarServices,
  setCalendarServices,
  type CalendarServices,
  type TemplatePickerSheetProps,
} from './calendarTab/calendarServices';
export { PlannedChangesView } from './plannedChanges/PlannedChangesView';
export { showPlannedUpdatesModal } from './plannedChanges/showPlannedUpdatesModal';
export {
  calendarChangeSetDates,
  changesOfDay,
  plannedChangeCountLabel,
  plannedChangeDateRange,
  plannedChangeDates,
  plannedChangeDays,
} from './plannedChanges/plannedChanges';
export * from './visuals/calendarItemVisuals';
export { trainingAvatar, trainingSportIcon } from './visuals/trainingAvatar';
export { NoteHubScreen } from './notes/NoteHubScreen';
