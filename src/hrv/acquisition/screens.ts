// HRV acquisition's views.
export {
  HrvProtocolSlideshow,
  type HrvProtocolSlideshowProps,
  type HrvProtocolStepViewProps,
} from './protocols/HrvProtocolSlideshow';
export { HrvTimeDomainChart, type HrvTimeDomainChartProps } from './chart/HrvTimeDomainChart';
export { HrvChartGallerySection } from './chart/HrvChartGallerySection';
export {
  HRVRecordingScreen,
  type HRVRecordingScreenProps,
  type RecordingHeaderProps,
} from './recordingScreen/HRVRecordingScreen';
export { HrvProtocolStepView } from './recordingScreen/HrvProtocolStepView';
export { HrvSendResultView } from './recordingScreen/HrvSendResultView';
export { HrvRecordingGallerySection } from './recordingScreen/HrvRecordingGallerySection';
