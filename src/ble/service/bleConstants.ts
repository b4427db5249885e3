export const BLE_CONNECTION_TIMEOUT_MS = 10_000;
export const BLE_REQUESTED_MTU = 500;
export const BLE_BATTERY_READ_EVERY_MS = 30_000;
export const BLE_BATTERY_READ_TIMEOUT_MS = 2_000;
export const BLE_RECONNECTION_TTL = 10;
/** A reconnection attempt connects this long after the previous check, and is checked this long after. */
export const BLE_RECONNECTION_STEP_MS = 5_000;
/** At or under this level, a fresh connection warns of an unstable link. */
export const BLE_LOW_BATTERY_LEVEL = 25;
