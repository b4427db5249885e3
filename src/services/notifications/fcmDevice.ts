import { analyticsUserAgent } from '../../core/analytics/analyticsUserAgent';
import { deviceInfoService } from '../../core/device';
import type { EnumFCMDeviceType } from '../../models/enums';

export type FCMDeviceJson = {
  registration_id: string;
  device_id: string;
  name: string;
  active: boolean;
  type: EnumFCMDeviceType;
};

/** This device as the server's push-device list knows it. */
export class FCMDevice {
  constructor(
    readonly registrationId: string,
    readonly deviceId: string,
    readonly name: string,
    public active: boolean,
    readonly type: EnumFCMDeviceType = 'android',
  ) {}

  /** The request body of the registration and of the unregistration, keys in this order. */
  toJson(): FCMDeviceJson {
    return {
      registration_id: this.registrationId,
      device_id: this.deviceId,
      name: this.name,
      active: this.active,
      type: this.type,
    };
  }

  toString(): string {
    return (
      `FCMDevice{registrationId: ${this.registrationId}, deviceId: ${this.deviceId}, name: ${this.name}, ` +
      `active: ${this.active}, type: ${this.type}}`
    );
  }
}

/** "model (manufacturer) - Android release (SDK level) - device id": the analytics user agent too. */
export function deviceDescription(): string {
  return analyticsUserAgent(deviceInfoService().description);
}

/** A record for the given push token, active, of this device. */
export function fcmDeviceFor(token: string): FCMDevice {
  return new FCMDevice(token, deviceInfoService().description?.deviceId ?? '', deviceDescription(), true);
}
