export { cubicBezier, easeInOutCubic, ENTRANCE_DURATION_MS, type CubicCurve } from './cubicBezier';
export { fadeScaleFrame, slideInFrame, type SlideDirection } from './entranceFrames';
export { FadeScaleIn, type FadeScaleInProps } from './FadeScaleIn';
export { ScrollSwipeDetector, type ScrollSwipeDetectorProps } from './ScrollSwipeDetector';
export { SlideIn, type SlideInProps } from './SlideIn';
export { isSwipeLeft, isSwipeRight, SWIPE_MIN_SPEED, type DragEndDetails } from './swipe';
export { SwipeDetector, type SwipeDetectorProps } from './SwipeDetector';
export { SwipeDetectorState, type ScrollNotice, type SwipeActions } from './swipeDetectorState';
