/*
 * Turns the shared position into the three animated styles that CarouselPage applies: background
 * shade, card and card content. The styles are worklets that read the position themselves, so a
 * swipe moves the page without rendering it again.
 */
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { screenSpacingForHeight } from '../theme/screenSpacing';

import { backgroundShadeOpacity, cardOffset, cardOpacity } from './carouselMath';
import { CarouselPage, type CarouselPageProps, type PageMotion } from './CarouselPage';

export type CarouselFrameProps = CarouselPageProps & { pagePosition: SharedValue<number> };

/** One page of the carousel, moved on the UI thread as the shared position changes. */
export function CarouselFrame({ pagePosition, ...props }: CarouselFrameProps) {
  const { index, width, height } = props;
  // Despite its name this is a spacing, not a flag: cardOpacity keeps the card fully opaque when
  // it is 8.
  const fades = screenSpacingForHeight(height);
  const shade = useAnimatedStyle(() => ({ opacity: backgroundShadeOpacity(pagePosition.value, index) }));
  const card = useAnimatedStyle(() => ({
    opacity: cardOpacity(pagePosition.value, index, fades),
    transform: [{ translateX: cardOffset(width, pagePosition.value, index) }],
  }));
  // The content sits inside the card, so the shifts add up: at width 400, position 1.5, page 1,
  // the card moves -80 and the content a further -88.
  const content = useAnimatedStyle(() => ({
    transform: [{ translateX: cardOffset(width, pagePosition.value, index) * 1.1 }],
  }));
  const motion: PageMotion = { MovingView: Animated.View as PageMotion['MovingView'], shade, card, content };
  return <CarouselPage {...props} motion={motion} />;
}
