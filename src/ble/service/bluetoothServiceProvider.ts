import { atom } from 'jotai';

import { stateContainer, type StateContainer } from '../../core/repositories/account';
import { createBleCentral } from '../../platform/ble';

import { BluetoothService } from './bluetoothService';

let instance: BluetoothService | undefined;

/** The process's one service, made at the first call with the platform's central. */
export function bluetoothService(): BluetoothService {
  return (instance ??= new BluetoothService(createBleCentral()));
}

/**
 * The service for a caller: attached to the caller's state container (the last caller's wins) and
 * initialising, without waiting for it.
 */
export function obtainBluetoothService(ref: StateContainer = stateContainer()): BluetoothService {
  const service = bluetoothService();
  service.attach(ref);
  void service.initBluetoothService();
  return service;
}

/** What screens watch to reach the service. */
export const bluetoothServiceProvider = atom(() => obtainBluetoothService());

/** Tests only: the service `bluetoothService` answers; none makes a fresh one at the next call. */
export function setBluetoothServiceInstance(service: BluetoothService | undefined): void {
  instance = service;
}
