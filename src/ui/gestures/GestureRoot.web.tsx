import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/**
 * In the browser the gesture library recognises its gestures without a root of its own, so the root
 * is a plain view: the library's code is then fetched with the views that use it, after the first
 * screen, instead of before it.
 */
export function GestureRoot({ children, style }: GestureRootProps) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}
