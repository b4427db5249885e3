/*
 * Test support (never imported by the app): a Bluetooth service on a simulated radio, with the
 * repository test bed's fake clock, preferences, logs and real databases, a state container of its
 * own, every permission granted and the device dialogs recorded.
 */
import { createStore } from 'jotai';

import type { LogEvent } from '../../core/logging/logger';
import { setStateContainer, type StateContainer } from '../../core/repositories/account';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { startRepositoryTestBed, type RepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { knownBleDeviceFromJson, type KnownBleDevice } from '../../models';
import { flushPromises } from '../../platform/clock/fakeClock';
import { SimulatedBleCentral } from '../../platform/ble/simulatedBleCentral';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { resetFakePermissions, setFakePermission } from '../../platform/permissions/platformPermissions.node';
import { APP_PERMISSIONS } from '../../platform/permissions';

import { saveKnownBleDevice } from '../devices/knownBleDevices';
import { setBleDeviceDialogs } from '../service/bleDeviceDialogs';
import type { BleLinkedDevice } from '../service/bleLinkedDevice';
import { BluetoothService } from '../service/bluetoothService';

export type DialogCall =
  { dialog: 'lowBattery'; level: number | undefined } | { dialog: 'save'; device: KnownBleDevice };

export type BleTestBed = {
  readonly repo: RepositoryTestBed;
  readonly radio: SimulatedBleCentral;
  readonly service: BluetoothService;
  readonly store: StateContainer;
  readonly dialogs: DialogCall[];
  /** What the save dialog's "Oui" does, when a test wants it to run on the next save dialog. */
  onSaveDialog?: (link: BleLinkedDevice, device: KnownBleDevice) => Promise<void>;
  /** Moves the fake clock on, letting every promise settle on the way. */
  advance(ms: number): Promise<void>;
  /** Moves the clock on in small steps until the task has settled (it waits on timers it sets later). */
  settle<T>(task: Promise<T>): Promise<T>;
  messages(): string[];
  logs(): LogEvent[];
  /** Stores a device the user saved earlier. */
  saveDevice(identifier: string, fields?: Partial<KnownBleDevice>): Promise<KnownBleDevice>;
};

/**
 * The fake clock fires only the timers that exist while it moves; the service sets many of its
 * timers a few promise turns after what caused them, so time moves in small steps.
 */
async function advanceInSteps(repo: RepositoryTestBed, ms: number): Promise<void> {
  await flushPromises();
  for (let left = ms; left > 0; left -= 50) await repo.fake.advance(Math.min(50, left));
  await repo.fake.advance(0);
}

async function settle<T>(repo: RepositoryTestBed, task: Promise<T>): Promise<T> {
  let done = false;
  const watched = task.finally(() => {
    done = true;
  });
  for (let step = 0; !done && step < 1_000; step++) await repo.fake.advance(100);
  return watched;
}

/** A fresh service and radio for every test of the file. */
export function bleTestBedEachTest(): () => BleTestBed {
  const repo = fileTestBed(startRepositoryTestBed);
  let bed: BleTestBed | undefined;
  beforeEach(() => {
    setFrameScheduler((callback) => callback());
    resetFakePermissions();
    for (const permission of APP_PERMISSIONS) setFakePermission(permission, { status: 'granted' });
    const store = createStore();
    setStateContainer(store);
    const radio = new SimulatedBleCentral();
    const dialogs: DialogCall[] = [];
    const current: BleTestBed = {
      repo: repo(),
      radio,
      service: new BluetoothService(radio, store),
      store,
      dialogs,
      advance: (ms) => advanceInSteps(repo(), ms),
      settle: (task) => settle(repo(), task),
      messages: () => repo().messages(),
      logs: () => repo().logs,
      async saveDevice(identifier, fields = {}) {
        const device = {
          ...knownBleDeviceFromJson({ deviceId: identifier, deviceName: `Strap ${identifier}` }),
          isSaved: true,
          ...fields,
        };
        return saveKnownBleDevice(device);
      },
    };
    setBleDeviceDialogs({
      async showLowBatteryDialog(level) {
        dialogs.push({ dialog: 'lowBattery', level });
      },
      async showSaveBleDeviceDialog(service, device) {
        dialogs.push({ dialog: 'save', device });
        await current.onSaveDialog?.(service, device);
      },
    });
    bed = current;
  });
  afterEach(async () => {
    if (bed) await settle(repo(), bed.service.disposeBluetoothService());
    setBleDeviceDialogs(undefined);
    setFrameScheduler(undefined);
  });
  afterAll(() => setStateContainer(undefined));
  return () => {
    if (!bed) throw new Error('the Bluetooth test bed exists only inside a test');
    return bed;
  };
}
