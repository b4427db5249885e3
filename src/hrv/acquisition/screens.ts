// HRV acquisition's views.
export {
  HrvProtocolSlideshow,
  type HrvProtocolSlideshowProps,
  type HrvProtocolStepViewProps,
} from './protocols/HrvProtocolSlideshow';
export { HrvTimeDomainChart, type HrvTimeDomainChartProps } from './chart/HrvTimeDomainChart';
export { HrvChartGallerySection } from './chart/HrvChartGallerySection';
export { FingerHrTile } from './bleViews/FingerHrTile';
export { FingerMeasurementBody, type FingerMeasurementBodyProps } from './bleViews/FingerMeasurementBody';
export { FingerRrTile } from './bleViews/FingerRrTile';
export { HrvRecordingAppBarAction } from './bleViews/HrvRecordingAppBarAction';
export { LiveValueTile } from './bleViews/LiveValueTile';
export { StrapHrTile } from './bleViews/StrapHrTile';
export { StrapRecordingBody, type StrapBodyProps } from './bleViews/StrapRecordingBody';
export { StrapRrTile } from './bleViews/StrapRrTile';
export { HrvBleViewsGallerySection } from './bleViews/HrvBleViewsGallerySection';
export {
  HRVRecordingScreen,
  type HRVRecordingScreenProps,
  type RecordingHeaderProps,
} from './recordingScreen/HRVRecordingScreen';
export { HrvProtocolStepView } from './recordingScreen/HrvProtocolStepView';
export { HrvSendResultView } from './recordingScreen/HrvSendResultView';
export { HrvRecordingGallerySection } from './recordingScreen/HrvRecordingGallerySection';
