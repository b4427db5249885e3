import { useEffect, useRef, type RefObject } from 'react';

import { registerTapTarget, type TapRect } from './tapRegistry';

type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

function measureView(view: Measurable | null): Promise<TapRect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : undefined),
    );
  });
}

/**
 * Makes a control tappable by `simulateTap(key)` while it is mounted: the ref gives its place on
 * screen, `onPress` is what its touch-up does. No key: nothing is registered.
 */
export function useTapTarget<V extends Measurable>(
  key: string | undefined,
  ref: RefObject<V | null>,
  onPress: () => void,
): void {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    if (key === undefined) return undefined;
    return registerTapTarget(key, { measure: () => measureView(ref.current), press: () => press.current() });
  }, [key, ref]);
}
