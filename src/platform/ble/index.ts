export { createBleCentral } from './bleCentral';
export { BLE_ADAPTER_STATUSES } from './bleCentral.types';
export type * from './bleCentral.types';
export { sameBleUuid } from './sameBleUuid';
