// HRV results' views.
export * from './results/screens';
export * from './acquisition/screens';
// The camera (finger) measurement's screen.
export { HrvFingerRecordingScreen } from './acquisition/finger/screen/HrvFingerRecordingScreen';
