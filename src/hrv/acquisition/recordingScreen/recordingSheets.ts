import { logWarning } from '../../../core/logging/logger';

/*
 * SLOT: the sheets the recording screen opens (the devices sheet, the HRV explanation, the tips).
 * They come with the Bluetooth views and the explanations; until those are in, each opener only logs.
 */
export function openDevicesSheet(): void {
  logWarning('[HRV RECORDING] The devices sheet is not available yet');
}

export function openExplanationSheet(): void {
  logWarning('[HRV RECORDING] The explanation sheet is not available yet');
}

export function openTipsSheet(): void {
  logWarning('[HRV RECORDING] The tips sheet is not available yet');
}
