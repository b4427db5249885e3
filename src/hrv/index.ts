// HRV results: indicators, chart pieces and the services the shell plugs.
export * from './results';
// HRV acquisition: protocols, HRV data providers, the strap recording, its upload and the camera
// (finger) measurement.
export * from './acquisition';
export * from './acquisition/finger';
// The explanations' settings and tips.
export { fingerExplanationsRead, markFingerExplanationsRead } from './explanations/fingerExplanationsRead';
export { hrvArticleUri, PELNO_BLOG_URL } from './explanations/hrvArticleUri';
export { HRV_TIP_SLIDES, type HrvTipSlide } from './explanations/hrvTipSlides';
// The calendar's prompts of the camera research project.
export * from './prompts';
