/*
 * What a planned-calendar push starts besides its notification: the health sync, which plugs itself
 * in here once it exists.
 */
let trigger: () => void | Promise<void> = () => undefined;

export function setHealthSyncTrigger(next: () => void | Promise<void>): void {
  trigger = next;
}

export function runHealthSyncTrigger(): void | Promise<void> {
  return trigger();
}
