/** Every preference key the app reads or writes. */
export const PrefKey = {
  appLanguage: 'app_language',
  appUnitSystem: 'app_unit_system',
  appVersion: 'app_version',
  appAudioVolume: 'app_audio_volume',
  appVersionCheckerLast: 'app_version_checker_last',
  authenticatedUserId: 'authenticated_user_id',
  authenticatedUserUuid: 'authenticated_user_uuid',
  apiToken: 'pelno_api_token',
  webSessionId: 'web_view_session_id',
  /** Set by the password step of an account with a second factor, cleared once that factor is given. */
  secondFactorPending: 'second_factor_pending',
  customBaseUrl: 'custom_base_url',
  devToolsUnlocked: 'dev_tools_unlocked',
  fcmToken: 'fcm_token',
  fcmDeviceRegistered: 'fcm_device_registered',
  targetUserId: 'target_user_id',
  lastAppPaused: 'last_app_paused',
  lastAppResumed: 'last_app_resumed',
  lastDebriefAsked: 'last_debrief_asked',
  newRecordsLastShown: 'new_records_last_shown',
  hrvProtocolUsed: 'hrv_protocol_used',
  hrvTrendsNbDays: 'hrv_trends_nb_days',
  hrvFingerExplanationsRead: 'hrv_finger_explanations_read',
  hrvFingerAskJoinHidden: 'hrv_finger_ask_join_hidden',
  metricsDateStart: 'metrics_date_start',
  metricsDateEnd: 'metrics_date_end',
  metricsDateRange: 'metrics_date_range',
  recordsDateStart: 'records_date_start',
  recordsDateEnd: 'records_date_end',
  recordsDateRange: 'records_date_range',
  mrTypeFilter: 'mr_type_filter',
  permissionCamera: 'permission_camera',
  permissionStorage: 'permission_storage',
  permissionMicrophone: 'permission_microphone',
  permissionLocation: 'permission_location',
  permissionNotification: 'permission_notification',
  permissionBluetooth: 'permission_bluetooth',
  permissionBluetoothScan: 'permission_bluetooth_scan',
  permissionBluetoothConnect: 'permission_bluetooth_connect',
  matomoFirstVisit: 'matomo_first_visit',
  matomoLastVisit: 'matomo_last_visit',
  matomoVisitCount: 'matomo_visit_count',
  matomoVisitorId: 'matomo_visitor_id',
  matomoOptOut: 'matomo_opt_out',
  hkAssocDate: 'hk_assoc_date',
  hkLastWorkout: 'hk_last_workout',
  hkLastHistoryWorkout: 'hk_last_history_workout',
  hkLastSleepAnalysis: 'hk_last_sleep_analysis',
  hkLastHistorySleepAnalysis: 'hk_last_history_sleep_analysis',
  hkLastDailyStats: 'hk_last_daily_stats',
  hkLastHistoryStats: 'hk_last_history_stats',
  appDbEnabled: 'app_db_enabled',
  pcmHide: 'pcm_hide',
} as const;

export type PrefKeyName = (typeof PrefKey)[keyof typeof PrefKey];

/** Kept in the secure credential storage, never in the plain store, never listed or logged. */
export const CREDENTIAL_KEYS: readonly string[] = [PrefKey.apiToken, PrefKey.webSessionId];

/** Obsolete keys that nothing writes any more, removed at every start-up. */
export const OBSOLETE_KEYS: readonly string[] = [
  'hrv_last_measure',
  'hrv_last_measure_data',
  'ble_known_devices',
  'hrv_protocol_read',
  'web_view_csrf_token',
];

/** The keys of the signed-in session: logout removes them before any other. */
export const SESSION_KEYS: readonly string[] = [
  PrefKey.apiToken,
  PrefKey.webSessionId,
  PrefKey.authenticatedUserId,
  PrefKey.authenticatedUserUuid,
  PrefKey.targetUserId,
  PrefKey.fcmDeviceRegistered,
];

/** What logout leaves in place. */
export const KEPT_ON_LOGOUT: readonly string[] = [PrefKey.devToolsUnlocked, PrefKey.customBaseUrl];

/** Member names of `EnumUnitSystem`, in declaration order. */
export const UNIT_SYSTEM_NAMES = ['imperial', 'metric'] as const;
export type UnitSystemName = (typeof UNIT_SYSTEM_NAMES)[number];

/** The main edition of `EnumAppVersion`. */
export const MAIN_APP_EDITION = 'pelno';
