import { Image } from 'expo-image';
import { useContext, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { cssColor, withOpacity } from '../../ui/theme';

import { signInNavigation } from '../login/signInNavigation';

import { LANDING_BACKGROUNDS } from './landingAssets';
import { LandingCompatibilityPage, LandingFeaturesPage, LandingStartPage, LandingWelcomePage } from './LandingPages';

const PAGES: ReadonlyArray<() => ReactElement> = [
  LandingWelcomePage,
  LandingFeaturesPage,
  LandingCompatibilityPage,
  LandingStartPage,
];
const CARD_COLOR = withOpacity(0xff1a1a1a, 0.7);

export type OnBoardingScreenProps = { nextPageRouteInfo?: unknown };

/** The page a sign-in will open, named on the screen's element for the browser tests. */
function pendingPageData(nextPageRouteInfo: unknown): object {
  const name = (nextPageRouteInfo as { routeName?: unknown } | undefined)?.routeName;
  return typeof name === 'string' ? { dataSet: { nextPage: name } } : {};
}

/** The first screen of a visitor: four pages over photographs, and the two ways in. */
export function OnBoardingScreen({ nextPageRouteInfo }: OnBoardingScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index) setIndex(Math.max(0, Math.min(PAGES.length - 1, page)));
  };
  return (
    <View style={styles.screen} testID="screen-OnBoardingScreenRoute" {...pendingPageData(nextPageRouteInfo)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Pages de présentation"
      >
        {PAGES.map((Page, page) => (
          <View key={page} style={{ width, height }} testID={`landing-page-${page}`}>
            <Image source={LANDING_BACKGROUNDS[page]} style={StyleSheet.absoluteFill} contentFit="cover" />
            <View style={[styles.shade, styles.top]} />
            <View style={[styles.shade, styles.bottom]} />
            <View style={styles.pageArea}>
              <View style={[styles.card, { backgroundColor: cssColor(CARD_COLOR) }]}>
                <ScrollView contentContainerStyle={styles.cardContent}>
                  <Page />
                </ScrollView>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.dots, { top: (insets?.top ?? 0) + 16 }]}
        accessibilityRole="adjustable"
        accessibilityLabel={`Page ${index + 1} sur ${PAGES.length}`}
        pointerEvents="none"
      >
        {PAGES.map((_, page) => (
          <View key={page} style={[styles.dot, page === index ? styles.dotOn : null]} />
        ))}
      </View>
      <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + 16 }]}>
        <FilledAppButton
          label={translate('Créer un compte')}
          expand
          onPressed={() => signInNavigation().toRegistration({ nextPageRouteInfo }, 'push')}
        />
        <TextAppButton
          label={translate('Connexion')}
          foregroundColor={0xffffffff}
          onPressed={() => signInNavigation().toLogin({ nextPageRouteInfo }, 'push')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  shade: { position: 'absolute', left: 0, right: 0, height: 160 },
  top: { top: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  bottom: { bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  pageArea: { flex: 1, paddingHorizontal: 16, paddingTop: 72, paddingBottom: 150, justifyContent: 'center' },
  card: { borderRadius: 16, maxHeight: '100%' },
  cardContent: { padding: 12 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.4)' },
  dotOn: { backgroundColor: '#FFFFFF', width: 20 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 0, gap: 4 },
});
