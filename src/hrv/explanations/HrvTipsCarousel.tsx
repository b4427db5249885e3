/*
 * Shows the measurement tips as a swipeable carousel sized from the window. HrvTipsCarousel maps
 * HRV_TIP_SLIDES to TipSlide pages, keyed by the slide's key, and hands them to AppCarousel with
 * the theme's colours. TipSlide then translates the title and lines at render time, because the
 * slide data holds untranslated French text.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { LottieBox } from '../../ui/cards/LottieBox';
import { AppCarousel } from '../../ui/carousel/AppCarousel';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';

import { HRV_TIP_SLIDES, type HrvTipSlide } from './hrvTipSlides';

/** The six tips for a good measurement, one page each. */
export function HrvTipsCarousel() {
  const theme = useAppTheme();
  // The carousel takes half the window and TipSlide caps its animation at a third: in an 844 high
  // window that is 422 and about 281, which leaves the rest for the text.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }}>
      <AppCarousel
        testID="hrv-tips-carousel"
        pages={HRV_TIP_SLIDES.map((slide) => (
          <TipSlide key={slide.key} slide={slide} />
        ))}
        cardColor={theme.colorScheme.surface}
        cardBorderRadius={16}
        showDots
        dotsColor={theme.colorScheme.primary}
      />
    </View>
  );
}

function TipSlide({ slide }: { slide: HrvTipSlide }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Drawn height of the animation: the calendar slide gives 100 + 25 = 125, the croissant one 100
  // + 75 = 175. LottieBox receives the extra part alone, so both values must come from the same
  // slide.
  const drawn = slide.boxSize + slide.extraSize;
  return (
    <View style={styles.slide}>
      <View style={{ maxHeight: height / 3, justifyContent: 'center' }}>
        <LottieBox
          extraSize={slide.extraSize}
          animation={<LottieAsset assetPath={slide.animation} height={drawn} repeat={slide.repeat} />}
        />
      </View>
      <View style={styles.title}>
        <AppText text={translate(slide.title)} style="titleL" color={theme.colorScheme.primary} textAlign="center" />
      </View>
      {slide.lines.map((line) => (
        <AppText
          key={line}
          text={translate(line)}
          style="bodyM"
          color={withOpacity(theme.colorScheme.onBackground, 0.5)}
          textAlign="center"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 24, marginBottom: 8 },
});
