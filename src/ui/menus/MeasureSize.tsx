/*
 * Wraps a child in a view and hands its measured size to the caller, keeping the last reported one
 * in state for comparison.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Size } from './popupMenuPlacement';

/** Draws its child and reports its laid-out size whenever it changes. */
export function MeasureSize({ children, onChange }: { children: ReactNode; onChange: (size: Size) => void }) {
  const [last, setLast] = useState<Size>();
  return (
    <View
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // A layout event can repeat an unchanged size; stopping here spares a needless render and
        // callback.
        if (last && last.width === width && last.height === height) return;
        setLast({ width, height });
        onChange({ width, height });
      }}
    >
      {children}
    </View>
  );
}
