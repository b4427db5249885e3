export {
  HrvDayNavigator,
  hrvDataHistoryProvider,
  hrvDataHistoryStateProvider,
  hrvDataOfSelectedDateProvider,
  hrvDataOfSelectedDateStateProvider,
  hrvDayNavigatorProvider,
  hrvDayProtocolsProvider,
  hrvFingerDailyMeasureToDo,
  hrvFingerProtocolProvider,
  hrvHistoryProtocolsProvider,
  hrvSelectedDataProvider,
  hrvSelectedDateProvider,
  hrvSelectedStepIdProvider,
  lastFingerHrvDataProvider,
  lastFingerHrvDataStateProvider,
  lastValidHrvDataOfStepProvider,
} from './data/hrvDataProviders';
export { notifierStateProvider } from './data/notifierStateProvider';
export {
  hrvProtocolUsedProvider,
  hrvProtocolUsedStateProvider,
  invalidateHrvProtocolUsed,
} from './protocols/hrvProtocolProviders';
export {
  firstProtocolStep,
  nextProtocolStep,
  protocolStepIds,
  sortedProtocolSteps,
  stepPosition,
} from './protocols/protocolSteps';
export { HRVRecording, isRrOutOfRange } from './recording/hrvRecording';
export { appStrapLink } from './recording/appStrapLink';
export { HrvRecordingController } from './recording/HrvRecordingController';
export { hrvRecordingControllerProvider } from './recording/hrvRecordingControllerProvider';
export {
  hrvCurrentStepProvider,
  hrvRemainingTimeProvider,
  hrvScreenStateProvider,
  hrvSendingStateProvider,
  hrvStepRecordingsProvider,
  hrvStepRecordingsStateProvider,
  hrvStopReasonProvider,
  lastHrNotificationProvider,
} from './recording/hrvRecordingProviders';
export {
  defaultHrvRecordingServices,
  hrvRecordingServices,
  setHrvRecordingServices,
  type HrvRecordingServices,
  type SendResultAction,
} from './recording/hrvRecordingServices';
export { StepRecordingsNotifier, type StepRecordings } from './recording/stepRecordingsNotifier';
export type { BleHrNotificationData, BluetoothService, HrSubscriptionHandlers, StrapLink } from './recording/strapLink';
export { sumOfRrs } from './recording/sumOfRrs';
export { postureLabel } from './upload/postureLabel';
export { uploadRecordings, type UploadInputs } from './upload/uploadRecordings';
export { adapterStatusAnimation, BLUETOOTH_ANIMATION } from './bleViews/bodyAnimations';
export { HR_RANGE, liveTileValue, RR_RANGE } from './bleViews/liveTileValue';
