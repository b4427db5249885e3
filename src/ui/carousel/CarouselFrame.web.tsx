import { Animated } from 'react-native';

import { screenSpacingForHeight } from '../theme/screenSpacing';

import { backgroundShadeOpacity, cardOffset, cardOpacity } from './carouselMath';
import { CarouselPage, type CarouselPageProps, type PageMotion } from './CarouselPage';

export type CarouselFrameProps = CarouselPageProps & { pagePosition: Animated.Value };

/**
 * An opacity sampled a hair away from a page, rounded back onto the page's own figure (0 or 1 at
 * rest, as the page stands when the carousel is still) and kept within 0 to 1.
 */
function settledOpacity(opacity: number): number {
  return Math.min(1, Math.max(0, Math.round(opacity * 1e6) / 1e6));
}

/** One page of the carousel, its motion interpolated from the animated position. */
export function CarouselFrame({ pagePosition, ...props }: CarouselFrameProps) {
  const { index, width, height } = props;
  const fades = screenSpacingForHeight(height);
  // The fades follow the way to a neighbouring page: from just off the previous page, through this
  // one, to just short of the next (positions never go below the first page). Further away the page
  // is out of sight.
  const near = [index - 1, index, index + 1];
  const touching = [index - 1 + 1e-9, index, index + 1 - 1e-9];
  const fade = (opacity: (position: number) => number) =>
    pagePosition.interpolate({
      inputRange: near,
      outputRange: touching.map((position) => settledOpacity(opacity(position))),
      extrapolate: 'clamp',
    });
  // The offset is linear in the position.
  const offset = (factor: number) =>
    pagePosition.interpolate({
      inputRange: [0, 1],
      outputRange: [cardOffset(width, 0, index) * factor, cardOffset(width, 1, index) * factor],
    });
  const shade = { opacity: fade((position) => backgroundShadeOpacity(position, index)) };
  const card = {
    opacity: fade((position) => cardOpacity(position, index, fades)),
    transform: [{ translateX: offset(1) }],
  };
  const content = { transform: [{ translateX: offset(1.1) }] };
  const motion: PageMotion = { MovingView: Animated.View as PageMotion['MovingView'], shade, card, content };
  return <CarouselPage {...props} motion={motion} />;
}
