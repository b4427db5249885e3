export * from './webview';
export * from './debrief';
export { CALENDAR_MENU_KEY, availabilityAllowed, calendarMenuEntries } from './calendarTab/calendarActionMenu';
export { calendarHeaderPrompts, setCalendarHeaderPrompts } from './calendarTab/calendarHeaderPrompts';
export { calendarScreenUrl, type CalendarItemArgs } from './calendarTab/calendarScreenUrl';
export {
  calendarServices,
  defaultCalendarServices,
  setCalendarServices,
  type CalendarServices,
  type TemplatePickerSheetProps,
} from './calendarTab/calendarServices';
export {
  calendarChangeSetDates,
  changesOfDay,
  plannedChangeCountLabel,
  plannedChangeDateRange,
  plannedChangeDates,
  plannedChangeDays,
} from './plannedChanges/plannedChanges';
export * from './visuals/calendarItemVisuals';
