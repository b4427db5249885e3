import { type KnownBleDevice, knownBleDeviceFromJson, knownBleDeviceToJson } from '../../../models/ble/knownBleDevice';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

/** The list of saved straps the device screens show, edited in place as a device is saved. */
export type SavedBleDeviceList = {
  upsertItem(device: KnownBleDevice): Promise<unknown>;
  removeItem(device: KnownBleDevice): Promise<unknown>;
};

/*
 * The list's provider is built on this repository, so the repository does not import it: the
 * provider's module hands its list over here when it is loaded. Before that no screen can show
 * the list, and a save only goes to the store.
 */
let savedList: (() => SavedBleDeviceList) | undefined;

export function setSavedBleDeviceList(list: (() => SavedBleDeviceList) | undefined): void {
  savedList = list;
}

/** The heart-rate straps met on this device; kept locally only, never sent to the server. */
export class KnownBleDeviceRepository extends GenericRepository<KnownBleDevice> {
  readonly typeName = 'KnownBleDevice';

  storeName(): string {
    return storeNames.knownBleDevices();
  }

  fromJson(json: JsonObject): KnownBleDevice {
    return knownBleDeviceFromJson(json);
  }

  toJson(device: KnownBleDevice): JsonObject {
    return knownBleDeviceToJson(device);
  }

  /** The saved devices, in store order, online or not. */
  getSavedBleDevices(): Promise<KnownBleDevice[]> {
    return this.genericGetAll({ dbQuery: (store) => store.dbFind(Filter.equals('record.isSaved', true)) });
  }

  getBleDeviceById(id: number): Promise<KnownBleDevice | undefined> {
    return this.repositoryGetOne({ dbGet: (store) => store.dbGetById(id) });
  }

  /**
   * Shows the device in the known-devices list at once (or drops it there once unsaved) while it is
   * being stored. Answers when the store has it, so that a read made right after finds it.
   */
  async saveBleDevice(device: KnownBleDevice): Promise<KnownBleDevice> {
    const storing = this.store.dbAddOrUpdate(device);
    const notifier = savedList?.();
    if (device.isSaved) await notifier?.upsertItem(device);
    else await notifier?.removeItem(device);
    await storing;
    return device;
  }
}

export const knownBleDeviceRepository = lazyInstance(() => new KnownBleDeviceRepository());
