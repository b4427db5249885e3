import { useState } from 'react';
import { View } from 'react-native';

import type { SliverHeaderDelegate } from './TabBarHeaderDelegate';

/** The delegate to draw: a new one replaces the old only when it says it must be drawn again. */
export function useSliverDelegate<D extends SliverHeaderDelegate>(delegate: D): D {
  const [current, setCurrent] = useState(delegate);
  if (current !== delegate && delegate.shouldRebuild(current)) {
    setCurrent(delegate);
    return delegate;
  }
  return current;
}

/**
 * A list header drawn by its delegate: as tall as its maximum extent at the top of the list,
 * shrinking with the scroll offset down to its minimum extent.
 */
export function SliverHeader({
  delegate,
  shrinkOffset = 0,
}: {
  delegate: SliverHeaderDelegate;
  shrinkOffset?: number;
}) {
  const drawn = useSliverDelegate(delegate);
  const height = Math.max(drawn.minExtent, Math.min(drawn.maxExtent, drawn.maxExtent - shrinkOffset));
  if (drawn.maxExtent === 0) return null;
  return <View style={{ height }}>{drawn.build(shrinkOffset, shrinkOffset > 0)}</View>;
}
