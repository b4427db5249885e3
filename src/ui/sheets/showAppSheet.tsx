import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, SlideInDown, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { translate } from '../../core/i18n/translate';
import { useOverlay } from '../dialogs/OverlayHost';
import { overlayStore, type OverlayOptions, type OverlayStore } from '../dialogs/overlayStore';

import { dragCloses } from './sheetLayout';

/** A Gaussian blur of sigma 2 behind the sheet: the browser's blur radius is a fifth of the intensity. */
const BLUR_INTENSITY = 10;
const BARRIER = 'rgba(0, 0, 0, 0.32)';

function SheetLayer({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  const offset = useSharedValue(0);
  const height = useSharedValue(1);
  const close = () => overlay.dismiss();
  // The sheet follows a downward drag; released far or fast enough it closes, else it springs back.
  const drag = Gesture.Pan()
    .activeOffsetY(8)
    .onUpdate((event) => {
      offset.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (dragCloses(event.translationY, event.velocityY, height.value)) {
        offset.value = withTiming(height.value, { duration: 150 }, () => runOnJS(close)());
      } else offset.value = withTiming(0, { duration: 150 });
    });
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <View style={styles.layer}>
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel={translate('Fermer')}
        accessibilityRole="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        onPress={close}
      />
      <GestureDetector gesture={drag}>
        <Animated.View
          entering={SlideInDown.duration(250)}
          style={follow}
          onLayout={(event) => {
            height.value = event.nativeEvent.layout.height;
          }}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * Opens a modal bottom sheet (usually an `AppSheet`) and answers what it closes with; a tap above
 * it or a drag down closes it without a result.
 */
export function showAppSheet<T>(
  render: () => ReactNode,
  options: OverlayOptions & { store?: OverlayStore } = {},
): Promise<T | undefined> {
  const store = options.store ?? overlayStore;
  return store.open<T>('sheet', () => <SheetLayer>{render()}</SheetLayer>, options).result;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
});
