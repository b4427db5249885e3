import { storeUserIds } from './storeUserIds';

/** A store named after the signed-in user: users_12. */
export function userStoreName(prefix: string): string {
  return `${prefix}${storeUserIds().authenticatedUserId()}`;
}

/** A store named after the signed-in user and the viewed athlete: trainings_12_40. */
export function targetStoreName(prefix: string): string {
  const ids = storeUserIds();
  return `${prefix}${ids.authenticatedUserId()}_${ids.currentTargetUserId()}`;
}

/** While nobody is signed in the names embed the id -1, and such a store keeps nothing. */
export function isDisabledStoreName(name: string): boolean {
  return name.includes('-1');
}

const user = (prefix: string) => () => userStoreName(prefix);
const target = (prefix: string) => () => targetStoreName(prefix);
const fixed = (name: string) => () => name;

/** The store-name callback of every repository, read again on each store operation. */
export const storeNames = {
  users: user('users_'),
  dynamicMenuItems: fixed('dynamic_item_menu'),
  templateFolders: user('category_frame_'),
  messageTriggerTemplates: target('message_trigger_frame_'),
  noteTemplates: target('note_frame_'),
  notes: target('notes_planned_'),
  plannedUpdates: user('planned_calendar_last_modifications_'),
  trainingTemplates: user('training_frame_'),
  trainings: target('trainings_'),
  messages: user('messages_'),
  /** Blocked users and recipient groups keep nothing locally (their repositories' dbEnabled is false). */
  blockedUsers: fixed(''),
  recipientGroups: fixed(''),
  threads: user('threads_'),
  hrvData: target('hrv_data_'),
  hrvMeasures: target('hrv_measure_'),
  hrvProtocols: user('hrv_protocol_'),
  metricsCategories: target('metrics_cat_user_'),
  metricsItems: target('metrics_type_user_'),
  personalRecords: target('metrics_records_'),
  metricData: target('metrics_'),
  summaryStats: target('monitoring_summary_stats_'),
  sports: user('sports_'),
  sportsUser: target('sports_user_'),
  equipments: user('equipments_'),
  groups: user('groups_'),
  userInterfaceSettings: user('user_interface_'),
  moduleOptions: user('user_module_option_'),
  syncSettings: user('user_sync_settings_'),
  tags: user('tags_'),
  teams: user('teams_'),
  researchProjects: user('team_research_'),
  knownBleDevices: user('ble_devices_'),
  postponedRequests: fixed('postponed_requests'),
} as const;

export type StoreKind = keyof typeof storeNames;

/**
 * Envelope fields that repositories select on with plain conditions, per store: each gets an
 * expression index so that those reads do not scan the store.
 */
export const storeIndexedPaths: Partial<Record<StoreKind, readonly string[]>> = {
  messages: ['record.thread'],
  hrvData: ['record.status'],
  metricData: ['record.metrics_item_id'],
  personalRecords: ['record.metrics_cat_id'],
};
