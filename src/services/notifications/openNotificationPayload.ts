/*
 * Decodes a push payload and acts on the first key that settles it, tried in the order
 * external_link, debrief, planned_calendar_update_session, link. The first and last of these end
 * the handling once present, while the two between pass on to the next key when their helper
 * answers false. Errors the helpers do not handle themselves reach one catch in
 * openNotificationPayload, which logs them and answers false.
 */
import { logError, logInfo } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { threadRepository } from '../../core/repositories/messaging';
import { plannedChangesProvider, plannedUpdatesRepository, trainingRepository } from '../../core/repositories/training';
import { isRootViewMounted } from '../../core/session';
import { appStore } from '../../core/state';
import { calendarChangePayloadFromJson } from '../../models/calendarChanges/calendarChangePayload';

import { fetchTrainingById } from './fetchTrainingById';
import { parseDecimalInt, queryParameter, resolveNotificationLink } from './notificationLink';
import { notificationNavigator } from './notificationNavigator';
import { storePlannedUpdates } from './storePlannedUpdates';

type Data = Record<string, unknown>;

/**
 * Arrays need their own check because typeof gives 'object' for them too.
 */
const isObject = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Asks whether the key is present, whatever its value: { "external_link": null } counts as having
 * it, so the handling stops there with nothing opened.
 */
const has = (data: Data, key: string): boolean => Object.prototype.hasOwnProperty.call(data, key);

/** A value that is not a text counts as the empty text. */
const textOf = (data: Data, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : '';
};

/** Only web addresses leave the app: a payload cannot make it run another scheme (javascript:, file:). */
const OPENABLE = /^(https?:\/\/|(?![a-z][a-z0-9+.-]*:))/i;

async function openExternalLink(address: string): Promise<void> {
  // The blank check is needed because an empty text has no scheme and would match OPENABLE.
  if (address.trim() === '' || !OPENABLE.test(address)) return;
  await notificationNavigator().openExternal(address);
}

async function openDebrief(value: string): Promise<boolean> {
  const trainingId = parseDecimalInt(value);
  if (trainingId === undefined) return false;
  const training = await fetchTrainingById(trainingRepository(), trainingId, preferences().authenticatedUserId());
  if (!training) return false;
  // Taken off the navigator and called on its own, so an implementation of navigateToRoute cannot
  // rely on `this`.
  const { navigateToRoute } = notificationNavigator();
  await navigateToRoute({ name: 'CalendarScreenRoute' });
  await navigateToRoute({ name: 'TrainingDebriefScreenRoute', args: { trainingList: [training] } });
  return true;
}

async function openPlannedUpdates(value: string): Promise<boolean> {
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    // Caught here rather than in openNotificationPayload, so that bad JSON still lets the link key
    // be tried.
    return false;
  }
  if (!isObject(json)) return false;
  const payload = calendarChangePayloadFromJson(json);
  // A mounted root view gets the changes through its notifier at once; otherwise they are just
  // stored. Both steps come before the navigation, so the changes are in place when the root
  // screen is asked to show them.
  if (isRootViewMounted()) appStore.get(plannedChangesProvider).setNotifierState(payload);
  await storePlannedUpdates(plannedUpdatesRepository(), payload);
  await notificationNavigator().navigateToRoute({ name: 'RootScreenRoute', args: { action: 'show_planned_updates' } });
  return true;
}

async function openConversation(path: string): Promise<boolean> {
  // A link without conv is parsed as the empty text and ends like one with a malformed id: no
  // chat, and openLink goes on with the path.
  const conv = parseDecimalInt(queryParameter(path, 'conv') ?? '');
  if (conv === undefined) return false;
  const thread = await threadRepository().getThreadById(conv);
  if (!thread) return false;
  await notificationNavigator().navigateToRoute({
    name: 'ChatScreenRoute',
    args: { conv: thread.id, manualBackPage: { name: 'RootScreenRoute', args: { initialTabIndex: 3 } } },
  });
  return true;
}

/** False when the link leads outside the app. */
async function openLink(link: string): Promise<boolean> {
  const target = resolveNotificationLink(link);
  if (target.kind === 'external') {
    await openExternalLink(target.address);
    return false;
  }
  if (target.path.includes('/messages/inbox') && (await openConversation(target.path))) return true;
  const navigator = notificationNavigator();
  // An unknown path leads to the root screen instead, so the answer is true either way.
  if (!(await navigator.navigateToPath(target.path))) {
    logError(`[NOTIFICATIONS] Could not navigate to ${target.address} from notification`);
    await navigator.navigateToRoute({ name: 'RootScreenRoute', args: {} });
  }
  return true;
}

/**
 * Takes the user where a push message points. True when the app navigated to one of its screens;
 * false when nothing was done, an outside address was opened, or the handling failed.
 */
export async function openNotificationPayload(payload?: string | null): Promise<boolean> {
  if (payload === undefined || payload === null) return false;
  try {
    const decoded: unknown = JSON.parse(payload);
    const data = isObject(decoded) ? decoded : undefined;
    // Logged before the object check, so a payload such as [1,2] still leaves a trace, without its
    // data.
    logInfo('[NOTIFICATIONS] App opened from notification', data);
    if (!data) return false;
    if (has(data, 'external_link')) {
      await openExternalLink(textOf(data, 'external_link'));
      return false;
    }
    if (has(data, 'debrief') && (await openDebrief(textOf(data, 'debrief')))) return true;
    if (has(data, 'planned_calendar_update_session')) {
      if (await openPlannedUpdates(textOf(data, 'planned_calendar_update_session'))) return true;
    }
    // The await keeps a rejection from openLink inside this try; returning the bare promise would
    // let it slip past the catch.
    if (has(data, 'link')) return await openLink(textOf(data, 'link'));
    return false;
  } catch (error) {
    logError('[NOTIFICATIONS] An error occurred while handling a notification', undefined, error);
    return false;
  }
}
