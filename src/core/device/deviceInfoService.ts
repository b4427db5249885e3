import { clock, type TimerHandle } from '../../platform/clock';
import {
  batteryReader as defaultBatteryReader,
  deviceInfoReader as defaultDeviceInfoReader,
  type BatteryReader,
  type BatteryState,
  type DeviceDescription,
  type DeviceInfoReader,
  type PackageInfo,
} from '../../platform/device';

export const BATTERY_REFRESH_MS = 30_000;

/**
 * What the app knows about the phone and about itself, kept so that the logger, the request headers
 * and the push-device record can read it without waiting. Start-up fills it once; afterwards the
 * battery level is read again every 30 s and the battery state follows the platform's changes.
 */
export class DeviceInfoService {
  /** Until start-up measures it the device counts as online; the connectivity watcher keeps it current. */
  hasInternet = true;
  description: DeviceDescription | undefined;
  batteryLevel: number | undefined;
  batteryState: BatteryState | undefined;
  packageInfo: PackageInfo | undefined;

  private batteryTimer: TimerHandle | undefined;
  private stopBatteryStates: (() => void) | undefined;

  constructor(
    private readonly deviceReader: DeviceInfoReader = defaultDeviceInfoReader,
    private readonly battery: BatteryReader = defaultBatteryReader,
  ) {}

  /** The build number as an integer; undefined without package information or when it is not a number. */
  get buildNumber(): number | undefined {
    const text = this.packageInfo?.buildNumber.trim();
    return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  /** "1.4.0+312", or "" while the package information is not known. */
  get buildVersion(): string {
    return this.packageInfo ? `${this.packageInfo.version}+${this.packageInfo.buildNumber}` : '';
  }

  async readDescription(): Promise<void> {
    this.description = await this.deviceReader.readDescription();
  }

  /** Throws when the platform cannot tell; the previous value is then dropped. */
  async readPackageInfo(): Promise<void> {
    this.packageInfo = undefined;
    this.packageInfo = await this.deviceReader.readPackageInfo();
  }

  /** A failed read keeps the previous value. */
  async refreshBatteryLevel(): Promise<void> {
    try {
      this.batteryLevel = await this.battery.readLevel();
    } catch {
      // The next refresh tries again.
    }
  }

  async refreshBatteryState(): Promise<void> {
    try {
      this.batteryState = await this.battery.readState();
    } catch {
      // The change stream or the next start-up tells.
    }
  }

  /** Starts the 30-second level refresh and the state subscription, once; they run for the whole process. */
  startBatteryWatch(): void {
    if (!this.batteryTimer) {
      this.batteryTimer = clock().setInterval(() => void this.refreshBatteryLevel(), BATTERY_REFRESH_MS);
    }
    if (!this.stopBatteryStates) {
      try {
        this.stopBatteryStates = this.battery.onStateChange((state) => {
          this.batteryState = state;
        });
      } catch {
        // No change stream on this platform: the state read at start-up stays.
      }
    }
  }

  /** Tests: stops the battery watch so the next start begins afresh. */
  stopBatteryWatch(): void {
    clock().clearInterval(this.batteryTimer);
    this.batteryTimer = undefined;
    this.stopBatteryStates?.();
    this.stopBatteryStates = undefined;
  }
}

let instance: DeviceInfoService | undefined;

/** The process-wide service, created on first use. */
export function deviceInfoService(): DeviceInfoService {
  instance ??= new DeviceInfoService();
  return instance;
}

/** Tests: replaces the process-wide service (a fresh one when none is given). */
export function resetDeviceInfoService(next?: DeviceInfoService): DeviceInfoService {
  instance?.stopBatteryWatch();
  instance = next ?? new DeviceInfoService();
  return instance;
}
