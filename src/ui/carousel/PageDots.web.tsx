import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { roundPosition } from './carouselMath';
import { positionNow } from './PageController.web';
import { PageDotsRow, type DotsLookProps } from './PageDotsRow';

export type PageDotsProps = DotsLookProps & { pagePosition: Animated.Value };

/** One dot per page, the current page's larger; it follows the position as it is dragged. */
export function PageDots({ pagePosition, ...look }: PageDotsProps) {
  const [position, setPosition] = useState(() => roundPosition(positionNow(pagePosition)));
  useEffect(() => {
    const id = pagePosition.addListener(({ value }) => setPosition(roundPosition(value)));
    return () => pagePosition.removeListener(id);
  }, [pagePosition]);
  return <PageDotsRow position={position} {...look} />;
}
