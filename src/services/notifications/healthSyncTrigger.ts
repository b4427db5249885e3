/*
 * What a planned-calendar push starts besides its notification: the health sync, which plugs itself
 * in here once it exists.
 */
export const defaultHealthSyncTrigger = (): void | Promise<void> => undefined;

let trigger: () => void | Promise<void> = defaultHealthSyncTrigger;

export function setHealthSyncTrigger(next: () => void | Promise<void>): void {
  trigger = next;
}

export function healthSyncTrigger(): () => void | Promise<void> {
  return trigger;
}

export function runHealthSyncTrigger(): void | Promise<void> {
  return trigger();
}
