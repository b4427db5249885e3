export { animatePagerToPage, AppCarousel, type AppCarouselProps } from './AppCarousel';
export { CarouselFrame, type CarouselFrameProps } from './CarouselFrame';
export * from './carouselMath';
export { pageControllerFor, usePageController, type PageController } from './PageController';
export { PageDots, type PageDotsProps } from './PageDots';
