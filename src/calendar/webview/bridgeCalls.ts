/*
 * The fixed texts the app evaluates in the server's pages. The names are the pages' own: PELNO and
 * its parts, TREEVIEW_GENERIC, CALENDAR. Calls that may run before the page has its scripts are guarded.
 */
import { jsString } from './jsString';

const guarded = (call: string) => `if (typeof PELNO !== 'undefined') { ${call} }`;

export const DISABLE_ALL_EVENTS_JS = 'PELNO.func.disable_all_events();';
export const ENABLE_ALL_EVENTS_JS = 'PELNO.func.enable_all_events();';
export const REFRESH_CALENDARS_JS = guarded('PELNO.func.refresh_calendars();');
export const PRESS_BACK_JS = guarded('PELNO.func.press_back();');
export const RETURN_ARROW_JS = guarded('PELNO.func.return_arrow();');

export const FAB_TRAINING_JS = "PELNO.func.fab_calendar_dispatch('t');";
export const FAB_COMPETITION_JS = "PELNO.func.fab_calendar_dispatch('c');";
export const FAB_NOTE_JS = "PELNO.func.fab_calendar_dispatch('n');";
export const METRIC_MODAL_JS = 'PELNO.metrics_form.metric_modal();';
export const NEW_GOAL_JS = "PELNO.modal.handler.new_event('cp', null, null, 0, false, true);";
export const SHOW_USER_CARD_JS = 'PELNO.card_user.show_modal();';
export const ONBOARDING_ADD_TRAINING_PLANNED_JS = 'PELNO.onboarding.add_training_planned();';
export const ONBOARDING_ADD_GOAL_JS = 'PELNO.onboarding.add_goal();';

/** The cycle entry: on the planned tab a planned cycle. */
export function newCycleJs(tab: string | undefined): string {
  return `PELNO.modal.handler.new_event('${tab === 'planned' ? 'np' : 'n'}', CALENDAR.last_date_clicked, null, 0, true, false);`;
}

export function launchCalendlyWidgetJs(displayName: string, email: string): string {
  return `PELNO.onboarding.launch_calendly_widget(${jsString(displayName)}, ${jsString(email)});`;
}

/** "a" for an athlete, "g" for a group; the id is a number the app itself holds. */
export function selectTreeviewJs(prefix: 'a' | 'g', id: number): string {
  return `TREEVIEW_GENERIC.handler.select_by_prefix_and_id('${prefix}',${Math.trunc(Number(id))});`;
}

/** Gives the page a `callHandler` over the lower-level `_callHandler` when the web view has none. */
export const CALL_HANDLER_POLYFILL_JS = [
  'if (!window.flutter_inappwebview.callHandler) {',
  'window.flutter_inappwebview.callHandler = function () {',
  'var _callHandlerID = setTimeout(function () { });',
  'window.flutter_inappwebview._callHandler(arguments[0], _callHandlerID, JSON.stringify(Array.prototype.slice.call(arguments, 1)));',
  'return new Promise(function (resolve, reject) {',
  'window.flutter_inappwebview[_callHandlerID] = resolve;',
  '});',
  '};',
  '}',
].join('\n');
