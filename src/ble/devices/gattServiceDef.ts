/** A service and one of its characteristics, each in its short (16-bit) and long (128-bit) form. */
export type GattServiceDef = {
  readonly shortService: string;
  readonly longService: string;
  readonly shortCharacteristic: string;
  readonly longCharacteristic: string;
};

/** Heart Rate service and its Heart Rate Measurement characteristic. */
export const heartRateServiceDef: GattServiceDef = {
  shortService: '180D',
  longService: '0000180D-0000-1000-8000-00805f9b34fb',
  shortCharacteristic: '2A37',
  longCharacteristic: '00002A37-0000-1000-8000-00805f9b34fb',
};

/** Battery service and its Battery Level characteristic. */
export const batteryServiceDef: GattServiceDef = {
  shortService: '180F',
  longService: '0000180f-0000-1000-8000-00805f9b34fb',
  shortCharacteristic: '2A19',
  longCharacteristic: '00002a19-0000-1000-8000-00805f9b34fb',
};
