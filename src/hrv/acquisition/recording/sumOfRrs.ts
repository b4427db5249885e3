import type { BleHrNotificationData } from './strapLink';

/** Every RR value of every notification, added up (in the strap's units). */
export function sumOfRrs(notifications: readonly Pick<BleHrNotificationData, 'rrs'>[]): number {
  let sum = 0;
  for (const notification of notifications) for (const rr of notification.rrs) sum += rr;
  return Math.trunc(sum);
}
