import * as Battery from 'expo-battery';

import type { BatteryReader, BatteryState } from './deviceInfo.types';

/* expo-battery covers phones and the browser (the Battery Status API, where Chromium offers it). */
export const batteryReader: BatteryReader = {
  async readLevel() {
    const level = await Battery.getBatteryLevelAsync();
    if (level < 0) throw new Error('Battery level unknown');
    return Math.round(level * 100);
  },
  async readState() {
    return batteryStateName(await Battery.getBatteryStateAsync());
  },
  onStateChange(listener) {
    const subscription = Battery.addBatteryStateListener((event) => listener(batteryStateName(event.batteryState)));
    return () => subscription.remove();
  },
};

function batteryStateName(state: Battery.BatteryState): BatteryState {
  switch (state) {
    case Battery.BatteryState.UNPLUGGED:
      return 'unplugged';
    case Battery.BatteryState.CHARGING:
      return 'charging';
    case Battery.BatteryState.FULL:
      return 'full';
    case Battery.BatteryState.NOT_CHARGING:
      return 'notCharging';
    default:
      return 'unknown';
  }
}
