import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type GestureRootProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The root the gesture library needs above every view that recognises its gestures (the app's root
 * and the overlay layer, which is a separate native window).
 */
export function GestureRoot({ children, style }: GestureRootProps) {
  return <GestureHandlerRootView style={style ?? { flex: 1 }}>{children}</GestureHandlerRootView>;
}
