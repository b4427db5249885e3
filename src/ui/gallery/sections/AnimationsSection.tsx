/*
 * Shows the entry animations and the swipe detector, with a button that plays the entries again.
 * The button raises a counter that keys both animated rows, so React replaces them and their
 * children mount afresh. The swipe area sits outside those rows and keeps its own history in
 * state, which a replay leaves alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeScaleIn } from '../../animations/FadeScaleIn';
import { SlideIn } from '../../animations/SlideIn';
import { SwipeDetector } from '../../animations/SwipeDetector';
import { OutlinedAppButton } from '../../buttons/AppButton';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Takes its surface colour from the current theme, so the samples follow the scheme picked at the
 * top of the gallery.
 */
function Card({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
      <AppText text={label} style="bodyS" />
    </View>
  );
}

export function AnimationsSection() {
  // Key of both animated rows. Going from 0 to 1 makes React unmount the old rows and mount new
  // ones, which restarts the entries; with an unchanged key a tap would merely re-render them.
  const [round, setRound] = useState(0);
  // One word per swipe, oldest first: a left then a right swipe shows "gauche, droite". An empty
  // list joins to an empty string, which is falsy, so "rien" is shown instead.
  const [swipes, setSwipes] = useState<string[]>([]);
  const theme = useAppTheme();
  return (
    <GallerySection title="Animations">
      <OutlinedAppButton label="Rejouer" onPressed={() => setRound((n) => n + 1)} />
      <GalleryItem label="FadeScaleIn (animate true, false)">
        <View key={round} style={styles.row}>
          <FadeScaleIn>
            <Card label="Apparaît" />
          </FadeScaleIn>
          <FadeScaleIn animate={false}>
            <Card label="Déjà là" />
          </FadeScaleIn>
        </View>
      </GalleryItem>
      <GalleryItem label="SlideIn, extra distances 0, 10, 20, 30">
        <View key={round} style={styles.row}>
          {[0, 10, 20, 30].map((extra) => (
            <SlideIn key={extra} extraDistance={extra}>
              <Card label={`+${extra}`} />
            </SlideIn>
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="SwipeDetector">
        <SwipeDetector
          onSwipeLeft={() => setSwipes((list) => [...list, 'gauche'])}
          onSwipeRight={() => setSwipes((list) => [...list, 'droite'])}
        >
          <View
            testID="swipe-area"
            style={[styles.swipeArea, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
          >
            <AppText text={`Glisse ici : ${swipes.join(', ') || 'rien'}`} style="bodyS" />
          </View>
        </SwipeDetector>
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  card: { paddingHorizontal: 12, paddingVertical: 16, borderRadius: 8 },
  swipeArea: { height: 64, width: 358, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
