export { BATTERY_REFRESH_MS, DeviceInfoService, deviceInfoService } from './deviceInfoService';
export { deviceSnapshot } from './deviceSnapshot';
export { initDeviceInfo } from './initDeviceInfo';
export { wireLogger } from './wireLogger';
