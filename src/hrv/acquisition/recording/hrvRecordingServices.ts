/*
 * What the strap recording asks of the rest of the app: the Bluetooth service with its heart-rate
 * subscription, the sending dialog the recording screen draws, and closing that screen. Start-up
 * plugs them with `setHrvRecordingServices`.
 */
import { atom } from 'jotai';

import { logWarning } from '../../../core/logging/logger';
import type { StrapLink } from './strapLink';

/** The sending dialog's three ways out. */
export type SendResultAction = 'close' | 'retry' | 'continue';

export type HrvRecordingServices = {
  strapLink: StrapLink;
  /** Opens the sending dialog over the recording screen; settles with the button the user chose. */
  showSendResult(): Promise<SendResultAction | undefined>;
  closeRecordingScreen(): void;
};

const noDevice = atom(undefined);

const unplugged = (what: string) => () => {
  throw new Error(`[HRV] No ${what} was plugged in`);
};

/** The services before start-up plugs the app's own (the composition check compares with them). */
export const defaultHrvRecordingServices: HrvRecordingServices = {
  strapLink: {
    bluetoothService: unplugged('Bluetooth service'),
    bleConnectedDeviceProvider: noDevice,
    bleDisconnectReasonProvider: noDevice,
    newHrSubscriptionHandlers: unplugged('heart-rate subscription'),
    subscribeHeartRate: unplugged('heart-rate subscription'),
    cancelHeartRateSubscription: unplugged('heart-rate subscription'),
    isFakeDevice: () => false,
    notificationToJson: (notification) => ({ hr_value: notification.hrValue, rrs: [...notification.rrs] }),
  },
  showSendResult: async () => {
    logWarning('[HRV] No sending dialog to show');
    return undefined;
  },
  closeRecordingScreen: () => logWarning('[HRV] No recording screen to close'),
};

let services: HrvRecordingServices = defaultHrvRecordingServices;

export function hrvRecordingServices(): HrvRecordingServices {
  return services;
}

/** Replaces the given services; answers the previous set (tests put it back). */
export function setHrvRecordingServices(next: Partial<HrvRecordingServices>): HrvRecordingServices {
  const previous = services;
  services = { ...services, ...next };
  return previous;
}
