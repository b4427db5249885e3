/** One parsed heart-rate notification; the consumer owns it. */
export type BleHrNotificationData = {
  /** When it was received (this phone's clock, not the strap's). */
  readonly createdOn: Date;
  /** Beats per minute; 0 when absent or unreadable. */
  readonly hrValue: number;
  /** Contact detected: flag bits 1 and 2 both set. */
  readonly sensorContact: boolean;
  /** Flag bit 2. */
  readonly sensorContactSupported: boolean;
  /** Flag bit 4. */
  readonly rrPresent: boolean;
  /** Kilojoules, as sent; 0 when absent. */
  readonly energy: number;
  /** Nothing computes it: always 0. */
  readonly cumulativeRr: number;
  /** This notification's RR intervals in transmission order, raw: units of 1/1024 s. */
  readonly rrs: readonly number[];
};

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date-time as ISO-8601 text without a zone. */
function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function bleHrNotificationDataToJson(data: BleHrNotificationData): Record<string, unknown> {
  return {
    created_on: localIsoDateTime(data.createdOn),
    hr_value: data.hrValue,
    sensor_contact: data.sensorContact,
    sensor_contact_supported: data.sensorContactSupported,
    rr_present: data.rrPresent,
    energy: data.energy,
    cumulative_rr: data.cumulativeRr,
    rrs: [...data.rrs],
  };
}

export function bleHrNotificationDataText(data: BleHrNotificationData): string {
  return `BleHrNotificationData(hr: ${data.hrValue}, rrs: [${data.rrs.join(', ')}])`;
}
