import type { BatteryReader, BatteryState } from './deviceInfo.types';

/** Node: a battery the test sets by hand. */
type FakeBattery = { level: number | undefined; state: BatteryState | undefined };

const battery: FakeBattery = { level: 80, state: 'unplugged' };
const listeners = new Set<(state: BatteryState) => void>();

/** An undefined level or state makes the next read of it fail. */
export function setFakeBattery(next: Partial<FakeBattery>): void {
  Object.assign(battery, next);
}

/** Reports a state change, as the platform's stream does. */
export function emitFakeBatteryState(state: BatteryState): void {
  battery.state = state;
  for (const listener of [...listeners]) listener(state);
}

export function fakeBatteryListenerCount(): number {
  return listeners.size;
}

export const batteryReader: BatteryReader = {
  async readLevel() {
    if (battery.level === undefined) throw new Error('Battery level unknown');
    return battery.level;
  },
  async readState() {
    if (battery.state === undefined) throw new Error('Battery state unknown');
    return battery.state;
  },
  onStateChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
