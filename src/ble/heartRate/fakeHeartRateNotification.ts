import { clock } from '../../platform/clock';

import type { BleHrNotificationData } from './bleHrNotificationData';

/** A whole number in [min, max). */
const randomInt = (min: number, max: number, random: () => number) => min + Math.floor(random() * (max - min));

/**
 * One notification of the simulated strap: a heart rate of 45 to 54 and zero to two RR values
 * (in milliseconds, unlike a real strap), scattered on purpose so the recording's checks see noise.
 */
export function fakeHeartRateNotification(random: () => number = Math.random): BleHrNotificationData {
  const hr = 50 + randomInt(-5, 5, random);
  let rr = Math.trunc(60000 / hr);
  if (random() > 0) rr = randomInt(0, 5000, random);
  const rrs: number[] = [];
  if (random() > 0.9) rrs.push(rr + randomInt(-50, 50, random));
  if (random() > 0.1) rrs.push(rr + randomInt(-50, 50, random));
  return {
    createdOn: new Date(clock().now()),
    hrValue: hr,
    sensorContact: false,
    sensorContactSupported: false,
    rrPresent: true,
    energy: 0,
    cumulativeRr: 0,
    rrs,
  };
}
