import { setDeviceInfoProvider } from '../logging/logContext';

import { deviceInfoService } from './deviceInfoService';
import { deviceSnapshot } from './deviceSnapshot';

/** Start-up: lets every log record carry the device information this service keeps. */
export function wireLogger(): void {
  setDeviceInfoProvider(() => deviceSnapshot(deviceInfoService()));
}
