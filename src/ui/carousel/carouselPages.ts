import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Color } from '../theme/colorMath';

import { pageArrows, pagerTarget } from './carouselMath';
import type { CarouselPageProps } from './CarouselPage';

type Insets = { top: number; right: number; bottom: number; left: number };
const all = (value: number): Insets => ({ top: value, right: value, bottom: value, left: value });

/** What a carousel shows and how, whatever drives it. */
export type AppCarouselOptions = {
  interactive?: boolean;
  initialPage?: number;
  pages: ReactNode[];
  backgroundImages?: ImageSourcePropType[];
  footer?: ReactNode[];
  pageAnimationDurationMs?: number;
  topGradient?: boolean;
  bottomGradient?: boolean;
  showDots?: boolean;
  dotsAlignment?: 'top' | 'bottom';
  dotsColor?: Color;
  dotsSafeArea?: boolean;
  dotSize?: number;
  cardColor?: Color;
  cardElevation?: number;
  cardBorderRadius?: number;
  cardPadding?: Insets;
  pagePadding?: Insets;
  scrollableContent?: boolean;
  onPageChanged?: (page: number) => void;
  showArrows?: boolean;
  testID?: string;
};

/** What moves a pager from code: the page it stands on, and an animated move to another. */
export type Pager = { readonly page: number; animateToPage(page: number, durationMs?: number): void };

/** Moves to a page in the page animation, unless it is the page shown or outside the pages. */
export function animatePagerToPage(controller: Pager, pageCount: number, page: number, durationMs?: number) {
  const target = pagerTarget(controller.page, page, pageCount);
  if (target !== undefined) controller.animateToPage(target, durationMs);
}

/** How page `index` of the carousel looks, from the carousel's options; `step` moves by whole pages. */
export function carouselPageProps(
  props: AppCarouselOptions,
  index: number,
  size: { width: number; height: number },
  step: (delta: number) => () => void,
): CarouselPageProps {
  const { interactive = true, showArrows = false } = props;
  const arrows = pageArrows(index, props.pages.length, { interactive, showArrows });
  return {
    index,
    page: props.pages[index],
    backgroundImage: props.backgroundImages?.[index],
    topGradient: props.topGradient ?? false,
    bottomGradient: props.bottomGradient ?? false,
    cardColor: props.cardColor,
    cardElevation: props.cardElevation,
    cardBorderRadius: props.cardBorderRadius,
    cardPadding: props.cardPadding ?? all(12),
    pagePadding: props.pagePadding ?? all(0),
    scrollableContent: props.scrollableContent ?? false,
    onPrevious: arrows.previous ? step(-1) : undefined,
    onNext: arrows.next ? step(1) : undefined,
    showArrows,
    width: size.width,
    height: size.height,
  };
}
