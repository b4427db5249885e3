import { parseDateOrNone } from '../../core/dates/parseDateOrNone';
import { logInfo } from '../../core/logging/logger';
import type { AppStore } from '../../core/state/appStore';
import type { JavaScriptHandlerCall, WebViewController } from '../../platform/webview';

import { isServerOrigin } from './jsBridge';
import { calendarTabProvider, clickedDayProvider } from './pageFlags';

export const CALENDAR_TAB_CHANGED_HANDLER = 'onCalendarTabChanged';
export const DAY_CLICKED_HANDLER = 'onDayClicked';

/** The calendar page tells which of its tabs it shows. Calls from frames of other origins are ignored. */
export function onCalendarTabChanged(store: AppStore, call: JavaScriptHandlerCall): void {
  if (!isServerOrigin(call.origin)) return;
  const first = call.args[0];
  const tab = typeof first === 'string' ? first : undefined;
  logInfo(`[JS HANDLER] onCalendarTabChanged: ${tab ?? 'null'}`, { args: [...call.args] });
  store.set(calendarTabProvider, tab);
}

/** The calendar page tells which day was clicked (an ISO date); anything else clears it. */
export function onDayClicked(store: AppStore, call: JavaScriptHandlerCall): void {
  if (!isServerOrigin(call.origin)) return;
  const first = call.args[0];
  const day = parseDateOrNone(typeof first === 'string' ? first : '');
  logInfo(`[JS HANDLER] onDayClicked: ${day ? day.toISOString() : 'null'}`, { args: [...call.args] });
  store.set(clickedDayProvider, day);
}

export function registerJsHandlers(webView: WebViewController, store: AppStore): void {
  webView.addJavaScriptHandler(DAY_CLICKED_HANDLER, (call) => onDayClicked(store, call));
  webView.addJavaScriptHandler(CALENDAR_TAB_CHANGED_HANDLER, (call) => onCalendarTabChanged(store, call));
}
