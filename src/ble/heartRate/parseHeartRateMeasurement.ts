import { logError } from '../../core/logging/logger';
import type { KnownBleDevice } from '../../models';
import { clock } from '../../platform/clock';

import { deviceLogJson } from '../service/bleLogData';
import type { BleHrNotificationData } from './bleHrNotificationData';

const HR_UINT16 = 0x01;
const CONTACT_DETECTED = 0x02;
const CONTACT_SUPPORTED = 0x04;
const ENERGY_PRESENT = 0x08;
const RR_PRESENT = 0x10;

class MissingBytes extends Error {}

function uint8(bytes: readonly number[], at: number): number {
  const value = bytes[at];
  if (value === undefined) throw new MissingBytes(`No byte at ${at}`);
  return value & 0xff;
}

function uint16(bytes: readonly number[], at: number): number {
  return uint8(bytes, at) | (uint8(bytes, at + 1) << 8);
}

/**
 * Reads a Heart Rate Measurement value (little-endian): flags, then the heart rate in 8 or 16 bits,
 * the energy expended when flagged, and RR intervals to the end when flagged. Each field is read on
 * its own: a field cut short keeps its default and is logged with the raw bytes, and the others
 * are still read. Never throws.
 */
export function parseHeartRateMeasurement(
  device: KnownBleDevice | undefined,
  bytes: readonly number[],
): BleHrNotificationData {
  const parsed = {
    createdOn: new Date(clock().now()),
    hrValue: 0,
    sensorContact: false,
    sensorContactSupported: false,
    rrPresent: false,
    energy: 0,
    cumulativeRr: 0,
    rrs: [] as readonly number[],
  };
  if (bytes.length === 0) return parsed;
  const step = (failure: string, read: () => void) => {
    try {
      read();
    } catch (error) {
      logError(failure, { data: `[${bytes.join(', ')}]`, connected_device: deviceLogJson(device) }, error);
    }
  };
  const flags = uint8(bytes, 0);
  step('[HRV] Could not extract sensor data', () => {
    parsed.sensorContactSupported = (flags & CONTACT_SUPPORTED) !== 0;
    parsed.sensorContact = (flags & (CONTACT_SUPPORTED | CONTACT_DETECTED)) === (CONTACT_SUPPORTED | CONTACT_DETECTED);
  });
  const wideHr = (flags & HR_UINT16) !== 0;
  step('[HRV] Could not extract HR data', () => {
    parsed.hrValue = wideHr ? uint16(bytes, 1) : uint8(bytes, 1);
  });
  // What follows starts after the heart rate's place, whether or not its bytes came.
  let offset = wideHr ? 3 : 2;
  if ((flags & ENERGY_PRESENT) !== 0) {
    step('[HRV] Could not extract energy data', () => {
      parsed.energy = uint16(bytes, offset);
      offset += 2;
    });
  }
  parsed.rrPresent = (flags & RR_PRESENT) !== 0;
  if (parsed.rrPresent) {
    step('[HRV] Could not extract RR data', () => {
      const rrs: number[] = [];
      for (let at = offset; at < bytes.length; at += 2) rrs.push(uint16(bytes, at));
      parsed.rrs = rrs;
    });
  }
  return parsed;
}
