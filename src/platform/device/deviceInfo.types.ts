/** What the phone says about itself; fields a platform does not give are absent. */
export type DeviceDescription = {
  model?: string;
  manufacturer?: string;
  brand?: string;
  /** "android", "ios" or "web". */
  systemName: string;
  /** The operating system's release, e.g. "14". */
  systemRelease?: string;
  /** Android's API level. */
  sdkLevel?: number;
  deviceId?: string;
};

export type PackageInfo = {
  version: string;
  buildNumber: string;
};

export const BATTERY_STATES = ['unknown', 'unplugged', 'charging', 'full', 'notCharging'] as const;

export type BatteryState = (typeof BATTERY_STATES)[number];

/** Reads the phone's identity and the app's own version. */
export interface DeviceInfoReader {
  readDescription(): Promise<DeviceDescription>;
  /** Rejects when the platform cannot tell. */
  readPackageInfo(): Promise<PackageInfo>;
}

export interface BatteryReader {
  /** Percentage 0..100; rejects when the platform cannot tell. */
  readLevel(): Promise<number>;
  readState(): Promise<BatteryState>;
  /** Calls the listener on every state change the platform reports; returns the unsubscribe. */
  onStateChange(listener: (state: BatteryState) => void): () => void;
}
