import { showBleDevicesSheet } from '../../../ble/screens';
import { showHrvExplanationSheet, showHrvTipsSheet } from '../../explanations/showHrvSheets';

/** The sheets the recording screen opens over itself: the strap devices, the HRV explanation, the tips. */
export const openDevicesSheet = (): void => showBleDevicesSheet();
export const openExplanationSheet = (): void => showHrvExplanationSheet();
export const openTipsSheet = (): void => showHrvTipsSheet();
