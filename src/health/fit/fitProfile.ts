/**
 * The slice of the FIT profile the app writes: base types, and for each message the fields we set
 * with their numbers, base types and scales. Values handed to the encoder are physical (seconds,
 * metres, degrees); scale and offset turn them into the stored integers.
 */
export type FitBaseType = {
  readonly id: number;
  readonly size: number;
  readonly signed: boolean;
  /** The value that means "unset" for this type; never written as data. */
  readonly invalid: number;
  /** The largest and smallest storable values (the invalid value excluded). */
  readonly min: number;
  readonly max: number;
};

export const FitBaseTypes = {
  enum: { id: 0x00, size: 1, signed: false, invalid: 0xff, min: 0, max: 0xfe },
  uint8: { id: 0x02, size: 1, signed: false, invalid: 0xff, min: 0, max: 0xfe },
  uint16: { id: 0x84, size: 2, signed: false, invalid: 0xffff, min: 0, max: 0xfffe },
  sint32: { id: 0x85, size: 4, signed: true, invalid: 0x7fffffff, min: -0x7fffffff, max: 0x7ffffffe },
  uint32: { id: 0x86, size: 4, signed: false, invalid: 0xffffffff, min: 0, max: 0xfffffffe },
  uint32z: { id: 0x8c, size: 4, signed: false, invalid: 0, min: 1, max: 0xffffffff },
} as const satisfies Record<string, FitBaseType>;

export type FitFieldSpec = {
  readonly num: number;
  readonly type: FitBaseType;
  readonly scale?: number;
  readonly offset?: number;
  /** A date_time field: the value is a Unix time in seconds, stored from the FIT epoch. */
  readonly dateTime?: boolean;
};

type MessageSpec = { readonly global: number; readonly fields: Readonly<Record<string, FitFieldSpec>> };

const { enum: fitEnum, uint8, uint16, sint32, uint32, uint32z } = FitBaseTypes;
const time = { type: uint32, dateTime: true } as const;

export const FitMessages = {
  file_id: {
    global: 0,
    fields: {
      type: { num: 0, type: fitEnum },
      manufacturer: { num: 1, type: uint16 },
      product: { num: 2, type: uint16 },
      serial_number: { num: 3, type: uint32z },
      time_created: { num: 4, ...time },
    },
  },
  activity: {
    global: 34,
    fields: {
      timestamp: { num: 253, ...time },
      total_timer_time: { num: 0, type: uint32, scale: 1000 },
      num_sessions: { num: 1, type: uint16 },
      // local_date_time: the same seconds counted from the FIT epoch in the phone's time zone.
      local_timestamp: { num: 5, type: uint32 },
    },
  },
  session: {
    global: 18,
    fields: {
      start_time: { num: 2, ...time },
      sport: { num: 5, type: fitEnum },
      sub_sport: { num: 6, type: fitEnum },
      total_elapsed_time: { num: 7, type: uint32, scale: 1000 },
      total_timer_time: { num: 8, type: uint32, scale: 1000 },
      total_distance: { num: 9, type: uint32, scale: 100 },
      total_calories: { num: 11, type: uint16 },
    },
  },
  lap: {
    global: 19,
    fields: {
      timestamp: { num: 253, ...time },
      event: { num: 0, type: fitEnum },
      event_type: { num: 1, type: fitEnum },
      start_time: { num: 2, ...time },
      total_elapsed_time: { num: 7, type: uint32, scale: 1000 },
    },
  },
  event: {
    global: 21,
    fields: {
      timestamp: { num: 253, ...time },
      event: { num: 0, type: fitEnum },
      event_type: { num: 1, type: fitEnum },
    },
  },
  record: {
    global: 20,
    fields: {
      timestamp: { num: 253, ...time },
      position_lat: { num: 0, type: sint32 },
      position_long: { num: 1, type: sint32 },
      heart_rate: { num: 3, type: uint8 },
      cadence: { num: 4, type: uint8 },
      distance: { num: 5, type: uint32, scale: 100 },
      speed: { num: 6, type: uint16, scale: 1000 },
      gps_accuracy: { num: 31, type: uint8 },
      enhanced_altitude: { num: 78, type: uint32, scale: 5, offset: 500 },
    },
  },
} as const satisfies Record<string, MessageSpec>;

export type FitMessageName = keyof typeof FitMessages;

/** One message to write: its fields by profile name, physical values, unset fields left out. */
export type FitMessage = {
  [N in FitMessageName]: {
    name: N;
    values: Partial<Record<keyof (typeof FitMessages)[N]['fields'], number | undefined>>;
  };
}[FitMessageName];

/** Seconds from the Unix epoch to the FIT epoch, 1989-12-31T00:00:00Z. */
export const FIT_EPOCH_OFFSET_S = 631_065_600;

/** Semicircles per degree: the protocol stores 2^31 per 180 degrees. */
export const SEMICIRCLES_PER_DEGREE = 2 ** 31 / 180;

/** FIT enumeration values the app writes. */
export const FitValues = {
  fileWorkout: 5,
  manufacturerDevelopment: 255,
  eventTimer: 0,
  eventLap: 9,
  eventActivity: 26,
  eventTypeStart: 0,
  eventTypeStop: 1,
} as const;
