import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PORTAL_TAB_FADE_CURVE, PORTAL_TAB_FADE_MS } from './coachPortalTabs';

/** The page of a tab, faded in whenever the tab it shows changes. */
export function FadeInTab({ tabKey, children }: { tabKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // The screen's first page comes with the screen's own transition.
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: PORTAL_TAB_FADE_MS,
      easing: Easing.bezier(...PORTAL_TAB_FADE_CURVE),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [tabKey, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
