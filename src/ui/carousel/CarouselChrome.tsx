/*
 * Overlays two optional strips, dots and footer, on the whole carousel, outside the moving track,
 * so they stay still while pages slide beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInsets } from '../sheets/useInsets';

import type { AppCarouselOptions } from './carouselPages';

/** What lies over a carousel's pages: its dots (drawn by the caller) and its footer. */
export function CarouselChrome({
  options,
  width,
  dots,
}: {
  options: AppCarouselOptions;
  /**
   * Sets the footer's side padding at 15 % each: 400 gives 60. It is 0 until the carousel is
   * measured.
   */
  width: number;
  dots: ReactNode;
}) {
  const insets = useInsets();
  // The dots ignore touches entirely; the footer's own box lets them through but its children
  // still receive them, so swipes reach the pages around it.
  return (
    <>
      {options.showDots ? (
        <View pointerEvents="none" style={[styles.dots, options.dotsAlignment === 'top' ? { top: 0 } : { bottom: 0 }]}>
          {dots}
        </View>
      ) : null}
      {options.footer ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.footer,
            { paddingHorizontal: width * 0.15, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          {options.footer}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'stretch' },
});
