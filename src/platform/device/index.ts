export { batteryReader } from './batteryReader';
export { deviceInfoReader } from './deviceInfoReader';
export { BATTERY_STATES } from './deviceInfo.types';
export type { BatteryReader, BatteryState, DeviceDescription, DeviceInfoReader, PackageInfo } from './deviceInfo.types';
