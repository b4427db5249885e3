/*
 * Shows the landing carousel and the two buttons that lead into sign-in. The pages come from
 * LandingPages and the photographs from landingAssets, while this screen sets the card, dots and
 * paddings around them. Whatever page was asked for before sign-in arrives as nextPageRouteInfo
 * and is handed on untouched by both footer buttons.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { AppCarousel } from '../../ui/carousel';
import { withOpacity } from '../../ui/theme';

import { signInNavigation } from '../login/signInNavigation';

import { LANDING_BACKGROUNDS } from './landingAssets';
import { LandingCompatibilityPage, LandingFeaturesPage, LandingStartPage, LandingWelcomePage } from './LandingPages';

const WHITE = 0xffffffff;
/**
 * A near-black at 70% opacity, so the photograph shows through the card while the white text stays
 * readable.
 */
const CARD_COLOR = withOpacity(0xff1a1a1a, 0.7);
const PAGE_ANIMATION_MS = 500;
/**
 * Spreads one number over the four sides: all(12) gives 12 for top, right, bottom and left.
 */
const all = (value: number) => ({ top: value, right: value, bottom: value, left: value });

/**
 * Typed unknown because the value is only passed along; pendingPageData is the one place that
 * looks inside it.
 */
export type OnBoardingScreenProps = { nextPageRouteInfo?: unknown };

/** The page a sign-in will open, named on the screen's element for the browser tests. */
function pendingPageData(nextPageRouteInfo: unknown): object {
  // The cast checks nothing at run time, hence the optional chaining and the typeof test. A
  // missing value or a routeName that is not a string adds no attribute.
  const name = (nextPageRouteInfo as { routeName?: unknown } | undefined)?.routeName;
  return typeof name === 'string' ? { dataSet: { nextPage: name } } : {};
}

/** The first screen of a visitor: four pages over photographs, and the two ways in. */
export function OnBoardingScreen({ nextPageRouteInfo }: OnBoardingScreenProps) {
  // Both buttons push, which leaves this screen underneath to come back to. The paddings of 12 and
  // 16 are also counted in usePageWidth.
  return (
    <View style={styles.screen} testID="screen-OnBoardingScreenRoute" {...pendingPageData(nextPageRouteInfo)}>
      <AppCarousel
        testID="landing-carousel"
        pages={[
          <LandingWelcomePage key="welcome" />,
          <LandingFeaturesPage key="features" />,
          <LandingCompatibilityPage key="compatibility" />,
          <LandingStartPage key="start" />,
        ]}
        backgroundImages={[...LANDING_BACKGROUNDS]}
        pageAnimationDurationMs={PAGE_ANIMATION_MS}
        topGradient
        bottomGradient
        showDots
        dotsAlignment="top"
        dotsColor={WHITE}
        dotsSafeArea
        cardColor={CARD_COLOR}
        cardBorderRadius={16}
        cardPadding={all(12)}
        pagePadding={all(16)}
        scrollableContent
        showArrows={false}
        footer={[
          <FilledAppButton
            key="register"
            label={translate('Créer un compte')}
            expand
            onPressed={() => signInNavigation().toRegistration({ nextPageRouteInfo }, 'push')}
          />,
          <TextAppButton
            key="login"
            label={translate('Connexion')}
            foregroundColor={WHITE}
            onPressed={() => signInNavigation().toLogin({ nextPageRouteInfo }, 'push')}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
