// HRV results' views.
export * from './results/screens';
// The HRV day screen.
export { HRVDataScreen, type HRVDataScreenProps } from './day/HRVDataScreen';
