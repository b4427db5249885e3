import { decodeFailure } from '../testing/decodeFailure';
import { connectorAccountFromJson, connectorAccountToJson } from './connectorAccount';
import {
  ConnectorImportOptions,
  connectorImportOptionsFromJson,
  connectorImportOptionsToJson,
} from './connectorImportOptions';
import { moduleOptionsFromJson, moduleOptionsToJson } from './moduleOptions';
import { userInterfaceSettingsFromJson, userInterfaceSettingsToJson } from './userInterfaceSettings';
import { userSyncSettingsFromJson, userSyncSettingsToJson } from './userSyncSettings';

test('interface settings of only an id: discovery on, last connection shown, volume by sport charts', () => {
  const json = userInterfaceSettingsToJson(userInterfaceSettingsFromJson({ id: 5 }));
  expect(Object.keys(json)).toHaveLength(32);
  expect(json).toMatchObject({
    show_discover_coach: true,
    launch_discover_portal: true,
    show_discover_athlete_with_coach: true,
    treeview_indicator: 'last_co',
    treeview_choice: '',
    treeview_group_collapsed: [],
    chart_pie_main_state: 'volume_sport',
    chart_bar_main_state_planned: 'volume_sport',
    show_tag_filters_real: false,
    sync_tag_filters_planned: true,
    hrv_normalized: true,
    hrv_forme: true,
    hrv_fc_min: true,
    hrv_bg_colors: true,
    hrv_forme_trend: false,
    hrv_trimp: false,
    onboarding_has_went_to_stats: false,
  });
});

test('module options write the main fitness source only when set, in its place', () => {
  const without = Object.keys(moduleOptionsToJson(moduleOptionsFromJson({ id: 1 })));
  expect(without).toHaveLength(35);
  expect(without.slice(-2)).toEqual(['use_dashboard_fitness', 'debrief_auto_show_popup']);
  const withSource = moduleOptionsToJson(moduleOptionsFromJson({ id: 1, main_fitness_source: 'sl_score' }));
  expect(Object.keys(withSource).slice(-3)).toEqual([
    'use_dashboard_fitness',
    'main_fitness_source',
    'debrief_auto_show_popup',
  ]);
  expect(withSource.main_fitness_source).toBe('sl_score');
});

test('sync settings write accounts only when set, an account of only an id as that id', () => {
  const settings = userSyncSettingsFromJson({ id: 1, meta_polar: { id: 4 } });
  const json = userSyncSettingsToJson(settings);
  expect('meta_strava' in json).toBe(false);
  expect(json.meta_polar).toEqual({ id: 4 });
  expect(connectorAccountToJson(connectorAccountFromJson({ id: 4, user: 'lea' }))).toEqual({ id: 4, user: 'lea' });
});

test('import options keep the metric types in their order, and a service made on the device has the defaults', () => {
  const options = connectorImportOptionsFromJson({
    id: 3,
    connector: 'Garmin',
    metrics_to_import: ['weight', 'resthr'],
  });
  expect(options.metrics_to_import).toEqual(['weight', 'restHR']);
  expect(connectorImportOptionsToJson(options).metrics_to_import).toEqual(['weight', 'resthr']);
  expect(connectorImportOptionsToJson(ConnectorImportOptions.forConnector('appleHealth', ['stepCount']))).toEqual({
    id: -1,
    connector: 'health_kit',
    metrics_to_import: ['step_count'],
    import_activity: true,
    import_manual_activity: true,
    send_gpx: true,
    send_workout: true,
    history_activity_imported: false,
    history_metrics_imported: false,
  });
});

test.each([
  ['no connector', { connector: undefined }, 'connector_settings[0].connector', /^A value must be provided/],
  ['an unknown connector', { connector: 'Zwift' }, 'connector_settings[0].connector', /^`Zwift` is not one/],
  [
    'a null metric type',
    { metrics_to_import: ['weight', null] },
    'connector_settings[0].metrics_to_import[1]',
    /^A value must be provided/,
  ],
  [
    'an unknown metric type',
    { metrics_to_import: ['mood'] },
    'connector_settings[0].metrics_to_import[0]',
    /^`mood` is not one/,
  ],
])('import options with %s fail the whole sync settings', (_, change, key, detail) => {
  const failure = decodeFailure(() =>
    userSyncSettingsFromJson({ id: 1, connector_settings: [{ id: 3, connector: 'Garmin', ...change }] }),
  );
  expect([failure.record, failure.key]).toEqual(['UserSyncSettings', key]);
  expect(failure.detail).toMatch(detail);
});

test.each([
  [() => userInterfaceSettingsFromJson({ id: 1, treeview_indicator: 'lastCo' }), 'treeview_indicator'],
  [() => userInterfaceSettingsFromJson({ id: 1, chart_bar_main_state: 'volume' }), 'chart_bar_main_state'],
  [() => moduleOptionsFromJson({ id: 1, main_fitness_source: 'hrv' }), 'main_fitness_source'],
])('a value outside its table fails the settings record (%#)', (read, key) => {
  expect(decodeFailure(read).key).toBe(key);
});
