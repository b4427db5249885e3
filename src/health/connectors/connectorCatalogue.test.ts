/*
 * Checks the catalogue's pure helpers on settings built from small JSON objects, then the saving
 * of options against a test server. The first part covers which services count as linked, which
 * defaults apply, and that changes return new values. The second part covers the optimistic save:
 * the notifier changes first, the server follows, and a failure is reported without undoing the
 * change.
 */
import { ATHLETE_ID, startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { ObjectNotifier } from '../../core/notifiers/objectNotifier';
import { syncSettingsRepository } from '../../core/repositories/account/syncSettingsRepository';
import { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { connectorImportOptionsCodec } from '../../models/settings/connectorImportOptions';
import { userSyncSettingsFromJson, type UserSyncSettings } from '../../models/settings/userSyncSettings';
import { waitUntil } from '../../platform/clock/waitUntil';
import { toastStore } from '../../ui/toast/toastStore';

import {
  connectorKey,
  defaultImportOptions,
  importableMetricTypes,
  importOptionsFor,
  isConnectorConnected,
  withImportOptions,
  withMetricAdded,
  withMetricRemoved,
} from './connectorCatalogue';
import { saveImportOptions } from './saveImportOptions';

/**
 * Filtering this list gives results in the enum's own order, so the expected lists follow that
 * order and not the order of the JSON fields.
 */
const ALL = Object.keys(EnumSettingSyncConnectors) as (keyof typeof EnumSettingSyncConnectors)[];
/**
 * Supplies an id so that each case names only the fields it is about.
 */
const settings = (json: Record<string, unknown>) => userSyncSettingsFromJson({ id: 1, ...json });

describe('connector catalogue', () => {
  test('nothing is linked before the settings are loaded', () => {
    expect(ALL.filter((c) => isConnectorConnected(undefined, c))).toEqual([]);
  });

  // Shows the two ways of being linked: a has_sync flag or a meta object. Either of the two Apple
  // flags is enough for appleWatch, and it is listed once.
  test.each([
    [{ has_sync_apple_watch: true }, ['appleWatch']],
    [{ has_sync_apple_health: true }, ['appleWatch']],
    [{ meta_polar: { id: 3 }, has_sync_whoop: true }, ['polar', 'whoop']],
    [{ has_sync_supersapiens: true, meta_strava: { id: 1 } }, ['strava', 'superSapiens']],
  ])('linked services of %j', (json, linked) => {
    expect(ALL.filter((c) => isConnectorConnected(settings(json), c))).toEqual(linked);
  });

  test('keys, defaults and the options of a service that has none stored', () => {
    // The server's keys follow no single rule of spelling, so they cannot be derived from the enum
    // name.
    expect([connectorKey('appleWatch'), connectorKey('superSapiens'), connectorKey('garmin')]).toEqual([
      'health_kit',
      'sapiens',
      'Garmin',
    ]);
    expect(defaultImportOptions('discord')).toBeUndefined();
    // With nothing stored the defaults are returned under id -1, which marks options the server
    // has not numbered yet.
    const options = importOptionsFor(settings({ connector_settings: [] }), 'coros')!;
    expect(options.toJson()).toEqual({
      id: -1,
      connector: 'coros',
      metrics_to_import: ['resthr', 'sleep', 'step_count'],
      import_activity: true,
      import_manual_activity: true,
      send_gpx: true,
      send_workout: true,
      history_activity_imported: false,
      history_metrics_imported: false,
    });
  });

  test('importable types come sorted by their label, as a new list each time', () => {
    const labels: Record<string, string> = { fat: 'Taux de masse grasse', weight: 'Poids', sleep: 'Sommeil' };
    // Sorted by label, Poids, Sommeil, Taux de masse grasse, which gives weight, sleep, fat;
    // sorting by type name would put fat first.
    const first = importableMetricTypes('fitbit', (t) => labels[t] ?? t);
    expect(first).toEqual(['weight', 'sleep', 'fat']);
    // Shortens the returned list on purpose: the next call must still give three types, so callers
    // cannot damage the catalogue.
    first.pop();
    expect(importableMetricTypes('fitbit', (t) => labels[t] ?? t)).toHaveLength(3);
    expect(importableMetricTypes('strava')).toEqual([]);
  });

  test('options replace the same service or are added; metric lists keep each type once', () => {
    const stored = settings({
      connector_settings: [
        { id: 5, connector: 'Garmin', metrics_to_import: ['weight'] },
        { id: 6, connector: 'Strava' },
      ],
    });
    const garmin = withMetricAdded(importOptionsFor(stored, 'garmin')!, 'fat');
    // Adds fat a second time, and the list still ends as weight, fat. The entry keeps id 5 and its
    // place before Strava.
    const replaced = withImportOptions(stored, withMetricAdded(garmin, 'fat'));
    expect(replaced.connector_settings.map((o) => [o.id, o.metrics_to_import])).toEqual([
      [5, ['weight', 'fat']],
      [6, []],
    ]);
    // Oura has no stored entry, so its defaults are appended at the end instead of replacing one.
    const added = withImportOptions(stored, importOptionsFor(stored, 'oura')!);
    expect(added.connector_settings.map((o) => o.id)).toEqual([5, 6, -1]);
    expect(withMetricRemoved(garmin, 'weight').metrics_to_import).toEqual(['fat']);
    // The stored settings still hold weight alone, so the helpers copied the options rather than
    // editing them.
    expect(stored.connector_settings[0]!.metrics_to_import).toEqual(['weight']);
  });
});

describe('saving options', () => {
  const bed = fileTestBed(startAccountTestBed);

  // Gives a notifier that already holds the server's settings, since a save needs a state to
  // change.
  async function loaded(): Promise<ObjectNotifier<UserSyncSettings>> {
    const notifier = new ObjectNotifier<UserSyncSettings>({
      fetch: () => syncSettingsRepository().getSyncSettings({ forceRefresh: true }),
    });
    notifier.setNotifierState(await syncSettingsRepository().getSyncSettings({ forceRefresh: true }));
    return notifier;
  }

  test('the change shows at once; a failed save leaves it and says so until closed', async () => {
    const notifier = await loaded();
    const garmin = importOptionsFor(notifier.getState()!, 'garmin')!;
    const changed = connectorImportOptionsCodec.copyWith(garmin, { send_gpx: false });
    // Goes offline only after loading, which itself needs the server.
    bed().setOnline(false);
    const shown = jest.spyOn(toastStore, 'show');
    // True says that the save was accepted and started; the failure comes later, through the
    // toast.
    expect(saveImportOptions(notifier, 'garmin', changed)).toBe(true);
    expect(importOptionsFor(notifier.getState()!, 'garmin')!.send_gpx).toBe(false);
    await waitUntil(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith('error', "Les changements n'ont pas pu être sauvegardé", { autoHide: false });
    // Checked again after the failure: the switch keeps the user's choice and does not jump back.
    expect(importOptionsFor(notifier.getState()!, 'garmin')!.send_gpx).toBe(false);
    // Restored by hand, as no afterEach does it here, so the spy does not reach the next test.
    shown.mockRestore();
  });

  test('a saved change reaches the server and calls back; no options saves nothing', async () => {
    const notifier = await loaded();
    const onSaved = jest.fn();
    const oura = importOptionsFor(notifier.getState()!, 'oura')!;
    // Undefined options are refused before anything is sent, which is what callers use to show
    // their own error.
    expect(saveImportOptions(notifier, 'oura', undefined)).toBe(false);
    saveImportOptions(notifier, 'oura', oura, { onSaved });
    // onSaved runs after the server has taken the change, so its state can be read right after
    // this wait.
    await waitUntil(() => onSaved.mock.calls.length > 0);
    const server = bed().serverState().syncSettings[String(ATHLETE_ID)]!;
    expect((server.connector_settings ?? []).map((o) => o.connector)).toContain('Oura');
  });
});
