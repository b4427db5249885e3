import { useState } from 'react';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import { roundPosition } from './carouselMath';
import { PageDotsRow, type DotsLookProps } from './PageDotsRow';

export type PageDotsProps = DotsLookProps & { pagePosition: SharedValue<number> };

/** One dot per page, the current page's larger; it follows the position as it is dragged. */
export function PageDots({ pagePosition, ...look }: PageDotsProps) {
  const [position, setPosition] = useState(() => roundPosition(pagePosition.value));
  useAnimatedReaction(
    () => roundPosition(pagePosition.value),
    (page, previous) => {
      if (page !== previous) runOnJS(setPosition)(page);
    },
  );
  return <PageDotsRow position={position} {...look} />;
}
