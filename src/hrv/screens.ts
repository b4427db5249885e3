// HRV results' views.
export * from './results/screens';
export * from './acquisition/screens';
// The camera (finger) measurement's screen.
export { HrvFingerRecordingScreen } from './acquisition/finger/screen/HrvFingerRecordingScreen';
// The HRV day screen.
export { HRVDataScreen, type HRVDataScreenProps } from './day/HRVDataScreen';
// The measurements list and its sheet.
export { HrvHistorySheet, type HrvHistorySheetProps } from './list';
