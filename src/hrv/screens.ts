// HRV results' views.
export * from './results/screens';
// The camera (finger) measurement's screen.
export { HrvFingerRecordingScreen } from './acquisition/finger/screen/HrvFingerRecordingScreen';
