export { registerTapTarget, SIMULATED_TAP_MS, simulateTap, type TapRect, type TapTarget } from './tapRegistry';
export { useTapTarget } from './useTapTarget';
