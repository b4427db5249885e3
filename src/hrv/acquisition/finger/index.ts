export { averageFrameColour, newFrameFormatReport, type FrameFormatReport } from './averageFrameColour';
export { bandPassFilter } from './bandPassFilter';
export { computeFingerResult, computeLiveFingerHr } from './computeFingerHr';
export { CubicSplineInterpolator } from './cubicSplineInterpolator';
export { detectPeaks } from './detectPeaks';
export { exposeFingerForBrowserTests, type FingerTestHooks } from './exposeFingerForBrowserTests';
export { fingerFrameSample } from './fingerFrameSample';
export { isFingerPresent } from './isFingerPresent';
export { peakIntervals } from './peakIntervals';
export type { PpgHsv, PpgRgb, PpgSample } from './ppgSample';
export { PpgSeries } from './ppgSeries';
export { rgbToHsv } from './rgbToHsv';
export { availableCameras, backCamera, loadAvailableCameras } from './measurement/availableCameras';
export {
  FingerMeasurementController,
  fingerMeasurementDuration,
  type StrapNotification,
} from './measurement/FingerMeasurementController';
export {
  defaultFingerMeasurementServices,
  fingerMeasurementServices,
  setFingerMeasurementServices,
  type FingerMeasurementServices,
} from './measurement/fingerMeasurementServices';
export {
  finishFingerMeasure,
  hrvMeasureUploadToJson,
  localDateText,
  sendFingerMeasure,
  showFingerSendDialog,
} from './measurement/fingerMeasureUpload';
export {
  fingerAverageHrProvider,
  fingerDetectedProvider,
  fingerDetectionBufferProvider,
  fingerLiveHrsProvider,
  fingerLiveRrProvider,
  fingerRecordingSamplesProvider,
  fingerRemainingTimeProvider,
  fingerStateProvider,
} from './measurement/fingerProviders';
