/*
 * Draws an open popup menu as a full-screen page: blur, dark barrier, card of entries, and a copy
 * of the trigger at its measured place. Placement takes two passes, because the card must be laid
 * out before its size can help position it. Pressing the barrier or the trigger copy closes the
 * overlay, and openPopupMenu waits for the overlay's result before it runs its onClosed.
 */
import { BlurView } from 'expo-blur';
import { Children, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, FadeIn, ZoomIn } from 'react-native-reanimated';

import { translate } from '../../core/i18n/translate';
import { useOverlay } from '../dialogs/OverlayHost';
import { useInsets } from '../sheets/useInsets';
import { shadowColor } from '../theme/colorConstants';
import { cssColor, withOpacity } from '../theme/colorMath';

import { MeasureSize } from './MeasureSize';
import { placePopupMenu, type Point, type Size } from './popupMenuPlacement';
import { ModalBarrier } from '../dialogs/ModalBarrier';

const MENU_GREY = 0xffeeeeee;
const DARK = 0xff1a1a1a;
const BLUR_INTENSITY = 10;

export type AppPopupMenuProps = {
  /** The trigger, drawn again above the dark layer. */
  anchor: ReactNode;
  /**
   * Position from measureInWindow, used directly as left and top within the page, so the page must
   * start at the window's origin for the copy to cover the real trigger.
   */
  anchorOffset: Point;
  anchorSize: Size;
  /**
   * Goes through Children.toArray, which gives the entries keys and drops null, undefined and
   * boolean ones.
   */
  items: ReactNode[];
};

/** The menu page: the screen blurred and darkened, the trigger in place, the card of entries beside it. */
export function AppPopupMenu({ anchor, anchorOffset, anchorSize, items }: AppPopupMenuProps) {
  const overlay = useOverlay();
  const screen = useWindowDimensions();
  const insets = useInsets();
  // Undefined until MeasureSize first reports. Until then the card is laid out at opacity 0, so it
  // is not seen at its provisional position.
  const [menuSize, setMenuSize] = useState<Size>();
  // Worked out again on each render, so a new window size, inset or measured card size moves the
  // menu. menuSize is left out entirely, not passed as undefined, before the first measurement.
  const placement = placePopupMenu({
    screen,
    topInset: insets.top,
    bottomInset: insets.bottom,
    anchorOffset,
    anchorSize,
    ...(menuSize ? { menuSize } : {}),
  });
  const close = () => overlay.close();
  // Later siblings lie on top, so the order matters: blur, barrier, card, then trigger copy. The
  // copy ignores touches through pointerEvents, so a press on it reaches the surrounding Pressable
  // and closes the menu instead of running the trigger's own controls. A list taller than the
  // placement's maxHeight scrolls inside the card.
  return (
    <Animated.View entering={FadeIn.duration(200)} style={styles.page}>
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      <ModalBarrier testID="menu-backdrop" color={cssColor(withOpacity(DARK, 0.7))} onPress={close} />
      <View
        style={[
          styles.menu,
          { left: placement.left, top: placement.top, maxWidth: placement.maxWidth, maxHeight: placement.maxHeight },
          menuSize ? null : styles.measuring,
        ]}
      >
        <Animated.View entering={ZoomIn.duration(200).easing(Easing.linear)} style={styles.card} role="menu">
          <MeasureSize onChange={setMenuSize}>
            <ScrollView style={{ maxHeight: placement.maxHeight }} bounces={false}>
              {Children.toArray(items)}
            </ScrollView>
          </MeasureSize>
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Fermer')}
        onPress={close}
        style={[
          styles.anchor,
          { left: anchorOffset.x, top: anchorOffset.y, width: anchorSize.width, height: anchorSize.height },
        ]}
      >
        <View pointerEvents="none">{anchor}</View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The menu and anchor styles hold only absolute positioning; their coordinates are added at render
 * time and count from the page's top left corner.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  menu: { position: 'absolute' },
  // Laid out once unseen, so its size is known before it shows beside the trigger.
  measuring: { opacity: 0 },
  card: {
    backgroundColor: cssColor(MENU_GREY),
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 10,
    shadowColor: cssColor(shadowColor),
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  anchor: { position: 'absolute' },
});
