import { createStore } from 'jotai';

import type { AccountRequestRecord } from '../../../../devserver/routes/account';
import type { JsonObject } from '../../store/dbRecord';
import { knownBleDeviceFromJson } from '../../../models/ble/knownBleDevice';
import { connectorImportOptionsFromJson } from '../../../models/settings/connectorImportOptions';

import { fileTestBed } from '../testing/fileTestBed';
import { immediateFramesEachTest } from '../testing/manualFrames';
import { startAccountTestBed } from './testing/accountTestBed';
import { blockedUserRepository } from './blockedUserRepository';
import { knownBleDeviceRepository } from './knownBleDeviceRepository';
import { knownBleDevicesProvider } from './knownBleDevicesProvider';
import { firstLoad } from './refreshedNotifierProvider';
import { researchProjectRepository } from './researchProjectRepository';
import { userInterfaceSettingsProviderFor } from './settingsProviders';
import { setStateContainer } from './stateContainer';
import { syncSettingsRepository } from './syncSettingsRepository';
import { teamRepository } from './teamRepository';
import { userInterfaceSettingsRepository } from './userInterfaceSettingsRepository';

const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
afterAll(() => setStateContainer(undefined));

const blockedBy = (userId: number) =>
  bed()
    .serverState()
    .users.find((user) => user.id === userId)?.blocked_users as number[] | undefined;

describe('unblockUserOnServer', () => {
  test("true once the server's copy of the signed-in user no longer lists the user", async () => {
    await expect(blockedUserRepository().unblockUserOnServer(2077)).resolves.toBe(true);
    expect(bed().requests()).toEqual(['GET /mobile-api/blocked-users/2077/unblock/']);
    expect(blockedBy(1042)).toEqual([]);
  });

  test('false while the answer still lists the user as blocked', async () => {
    bed().serverState().unblockRefused = [2077];
    await expect(blockedUserRepository().unblockUserOnServer(2077)).resolves.toBe(false);
  });

  test.each<{ name: string; arrange: () => (() => Promise<void>) | void }>([
    { name: 'offline', arrange: () => bed().setOnline(false) },
    {
      name: 'the server failing',
      arrange: () => void bed().server.fault({ kind: '502', path: '/mobile-api/blocked-users/' }),
    },
    {
      name: 'a time-out',
      arrange: () => {
        const held = bed().holdNext();
        return async () => {
          await held.arrived;
          await bed().fake.advance(15_000);
          held.release();
        };
      },
    },
  ])('false without an answer: $name', async ({ arrange }) => {
    const settle = arrange();
    const sending = blockedUserRepository().unblockUserOnServer(2077);
    await settle?.();
    await expect(sending).resolves.toBe(false);
  });
});

describe('updateUserInterfaceSettings', () => {
  test('sends only the given fields, stores the answer as synced and rebuilds the settings provider from the shown settings', async () => {
    const container = createStore();
    setStateContainer(container);
    const owner = { id: 1042, ui_id: 5521, module_options_id: 4870 };
    const before = container.get(userInterfaceSettingsProviderFor(owner));
    await firstLoad(before);
    expect(before.state?.treeview_choice).toBe('');

    const updated = await userInterfaceSettingsRepository().updateUserInterfaceSettings(1042, {
      treeview_choice: 'a-4',
      show_discover_coach: true,
    });

    expect(updated?.treeview_choice).toBe('a-4');
    const patch = bed()
      .server.recorded<AccountRequestRecord>('account')
      .find((entry) => entry.method === 'PATCH');
    expect(patch).toMatchObject({ path: '/mobile-api/users/1042/ui/' });
    expect(JSON.parse(patch!.body)).toEqual({ treeview_choice: 'a-4', show_discover_coach: true });
    const stored = await userInterfaceSettingsRepository().store.dbGetById(5521);
    expect([stored?.record.treeview_choice, stored?.is_sync]).toEqual(['a-4', true]);

    const after = container.get(userInterfaceSettingsProviderFor(owner));
    expect(after).not.toBe(before);
    expect(before.mounted).toBe(false);
    // Until the server's copy arrives, the rebuilt provider shows what was shown.
    expect(after.state).toEqual(before.state);
    await firstLoad(after);
    expect(after.state?.treeview_choice).toBe('a-4');
  });

  test('without an answer nothing is stored and the provider stays', async () => {
    const container = createStore();
    setStateContainer(container);
    const owner = { id: 1042, ui_id: 5521, module_options_id: 4870 };
    const before = container.get(userInterfaceSettingsProviderFor(owner));
    await firstLoad(before);
    bed().setOnline(false);
    expect(
      await userInterfaceSettingsRepository().updateUserInterfaceSettings(1042, { treeview_choice: 'x' }),
    ).toBeUndefined();
    expect(container.get(userInterfaceSettingsProviderFor(owner))).toBe(before);
  });
});

describe('connector settings', () => {
  test("updateConnectorSettings sends the service's options under its key and stores the whole answer", async () => {
    const options = connectorImportOptionsFromJson({
      id: 71,
      connector: 'Garmin',
      metrics_to_import: ['weight', 'resthr'],
    });
    const settings = await syncSettingsRepository().updateConnectorSettings('garmin', options);
    expect(bed().requests()).toEqual(['PATCH /mobile-api/settings/connectors/Garmin/']);
    const body = JSON.parse(bed().server.recorded<AccountRequestRecord>('account')[0]!.body) as JsonObject;
    expect(body).toMatchObject({ id: 71, connector: 'Garmin', metrics_to_import: ['weight', 'resthr'] });
    const garmin = settings?.connector_settings.find((entry) => entry.connector === 'garmin');
    expect(garmin?.metrics_to_import).toEqual(['weight', 'restHR']);
    expect((await syncSettingsRepository().store.dbGetById(1042))?.is_sync).toBe(true);
  });

  test.each([
    ['strava', '/mobile-api/settings/connectors/Strava/dissociate/'],
    ['superSapiens', '/mobile-api/settings/connectors/sapiens/dissociate/'],
    ['appleWatch', '/mobile-api/settings/connectors/health_kit/dissociate/'],
  ] as const)('dissociateConnector(%s) asks %s and stores the answer', async (service, path) => {
    const settings = await syncSettingsRepository().dissociateConnector(service);
    expect(bed().requests()).toEqual([`GET ${path}`]);
    expect(settings?.id).toBe(1042);
    expect((await syncSettingsRepository().store.dbGetById(1042))?.record).toEqual(settings);
  });

  test('dissociateConnector offline makes no request and answers none', async () => {
    bed().setOnline(false);
    expect(await syncSettingsRepository().dissociateConnector('strava')).toBeUndefined();
    expect(bed().requests()).toEqual([]);
  });
});

describe('activateTeam', () => {
  test.each([
    { name: 'a team of the user', team: 311, online: true, result: true },
    { name: 'a team he is not in (404)', team: 312, online: true, result: false },
    { name: 'offline', team: 311, online: false, result: false },
  ])('$name: $result', async ({ team, online, result }) => {
    bed().setOnline(online);
    expect(await teamRepository().activateTeam(1042, team)).toBe(result);
    expect(bed().serverState().users[0]!.team_active_id).toBe(result ? team : 310);
  });
});

describe('the research project', () => {
  test.each([
    { name: 'open while its closing date is ahead', dateClose: '2099-12-31T00:00:00.000Z', open: true },
    { name: 'closed once its closing date is past', dateClose: '2020-01-01T00:00:00.000Z', open: false },
    { name: 'open without a closing date', dateClose: undefined, open: true },
  ])('$name', async ({ dateClose, open }) => {
    bed().serverState().researchProjects[0]!.date_close = dateClose;
    expect((await researchProjectRepository().getResearchProject())?.id).toBe(1);
    expect((await researchProjectRepository().getOpenResearchProject())?.id).toBe(open ? 1 : undefined);
  });
});

describe('known straps', () => {
  const strap = (id: number, isSaved: boolean) => knownBleDeviceFromJson({ id, deviceId: `AA:BB:${id}`, isSaved });

  test('a saved strap is listed, an unsaved one is not; the list provider follows at once', async () => {
    const container = createStore();
    setStateContainer(container);
    const repo = knownBleDeviceRepository();
    const notifier = container.get(knownBleDevicesProvider);
    await firstLoad(notifier);
    await repo.saveBleDevice(strap(1, true));
    await repo.saveBleDevice(strap(2, false));
    await repo.saveBleDevice(strap(3, true));
    expect(notifier.state?.map((device) => device.id).sort()).toEqual([1, 3]);

    await repo.saveBleDevice(strap(1, false));
    expect(notifier.state?.map((device) => device.id)).toEqual([3]);
    expect((await repo.getSavedBleDevices()).map((device) => device.id)).toEqual([3]);
    expect((await repo.getBleDeviceById(1))?.isSaved).toBe(false);
    bed().setOnline(false);
    expect((await repo.getSavedBleDevices()).map((device) => device.id)).toEqual([3]);
    expect(bed().requests()).toEqual([]);
  });
});
