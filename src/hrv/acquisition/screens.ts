// HRV acquisition's views.
export {
  HrvProtocolSlideshow,
  type HrvProtocolSlideshowProps,
  type HrvProtocolStepViewProps,
} from './protocols/HrvProtocolSlideshow';
