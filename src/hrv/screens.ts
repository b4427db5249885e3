// HRV results' views.
export * from './results/screens';
export * from './acquisition/screens';
// The camera (finger) measurement's screen.
export { HrvFingerRecordingScreen } from './acquisition/finger/screen/HrvFingerRecordingScreen';
// The HRV day screen.
export { HRVDataScreen, type HRVDataScreenProps } from './day/HRVDataScreen';
// The HRV explanations, tips and the camera measurement's introduction.
export {
  FingerHrvExplanationPage,
  HrvBeforeStartContent,
  showFingerHrvExplanationIfUnread,
  showFingerHrvExplanationPage,
} from './explanations/FingerHrvExplanationPage';
export { HrvExplanationSheet } from './explanations/HrvExplanationSheet';
export { HrvIndicesSheet } from './explanations/HrvIndicesSheet';
export { HrvTipsCarousel } from './explanations/HrvTipsCarousel';
export { HrvTipsSheet } from './explanations/HrvTipsSheet';
export { showHrvExplanationSheet, showHrvIndicesSheet, showHrvTipsSheet } from './explanations/showHrvSheets';
export { HrvExplanationsGallerySection } from './explanations/HrvExplanationsGallerySection';
// The measurements list and its sheet.
export { HrvHistorySheet, type HrvHistorySheetProps } from './list';
