/*
 * Renders the contents of the four landing pages: the logo with its tagline, the feature list, the
 * partner logo grid and the choice of account kind. The pages take no props and hold no state;
 * they size themselves from the window and read their lists from the landing layout and asset
 * modules. Text and icons are drawn in white, so the parent has to supply a dark enough
 * background. Only the start page acts: pressing one of its cards pushes the registration screen
 * with that card's account type.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { cssColor, screenSpacingForHeight, withOpacity } from '../../ui/theme';

import { signInNavigation } from '../login/signInNavigation';

import { PARTNER_LOGOS, ROUND_LOGO } from './landingAssets';
import { featureLabelStyle, LANDING_FEATURES, PARTNER_LOGO_ROWS } from './landingLayout';

/**
 * Colours given as numbers put the alpha byte first, so the leading ff means fully opaque. The
 * image tints below take a CSS string instead, which is why they repeat white as "#FFFFFF".
 */
const WHITE = 0xffffffff;

/** The inner width of a page: the screen less the page and card paddings. */
function usePageWidth(): number {
  // The 16 and 12 repeat the pagePadding and cardPadding that OnBoardingScreen gives the carousel,
  // counted once for each side. A window 390 wide leaves 390 - 56 = 334. Change both places
  // together, or the logo square no longer fits its card.
  return useWindowDimensions().width - 2 * (16 + 12);
}

/**
 * The logo is a square half as wide as the whole window, not of the padded page: 195 on a window
 * 390 wide.
 */
export function LandingWelcomePage() {
  const width = useWindowDimensions().width;
  return (
    <View style={styles.page}>
      <Image
        source={ROUND_LOGO}
        tintColor="#FFFFFF"
        style={{ width: width / 2, height: width / 2, alignSelf: 'center' }}
        contentFit="contain"
        accessibilityLabel="Pelno"
      />
      <View style={styles.gap24} />
      <AppText
        text={translate('Partenaire de ton entraînement')}
        style="headlineS"
        color={WHITE}
        textAlign="center"
        maxLines={1}
        minFontSize={12}
      />
    </View>
  );
}

/**
 * The height-derived spacing only selects the label's text style here; the 16 between rows is
 * fixed in the styles. A window 500 high gives a spacing of 16 and so titleM. Each label serves as
 * both React key and translation key, so two features cannot share one.
 */
export function LandingFeaturesPage() {
  const spacing = screenSpacingForHeight(useWindowDimensions().height);
  return (
    <View style={styles.page}>
      <AppText
        text={translate('Une plateforme adaptée et personnalisable pour tous')}
        style="titleM"
        color={withOpacity(WHITE, 0.5)}
        textAlign="center"
      />
      {LANDING_FEATURES.map((feature) => (
        <View key={feature.label} style={styles.feature}>
          <View style={styles.featureIcon}>
            <AppIcon icon={faIcon('solid', feature.icon)} size={24} color={WHITE} />
          </View>
          <AppText text={translate(feature.label)} style={featureLabelStyle(spacing)} color={WHITE} />
        </View>
      ))}
    </View>
  );
}

/**
 * Lays the logos out in a square as wide as the page. With a width of 334 each logo box is about
 * 111 by 37, so a row of two leaves about 111, which space-evenly splits into three gaps of 37.
 */
export function LandingCompatibilityPage() {
  const width = usePageWidth();
  // Used as the smallest gap between rows; space-evenly then shares out the height that is left.
  // Even at a spacing of 32 the four rows fit a square of 334: 4 * 37 + 3 * 32 = 244.
  const spacing = screenSpacingForHeight(useWindowDimensions().height);
  return (
    <View style={styles.page}>
      <AppText text={translate('Compatible avec')} style="titleM" color={withOpacity(WHITE, 0.5)} textAlign="center" />
      <View style={styles.gap16} />
      <View style={{ width, height: width, justifyContent: 'space-evenly', gap: spacing }}>
        {PARTNER_LOGO_ROWS.map((row) => (
          <View key={row.join('-')} style={styles.logoRow}>
            {row.map((name) => (
              <Image
                key={name}
                source={PARTNER_LOGOS[name]}
                tintColor="#FFFFFF"
                style={{ width: width / 3, height: width / 9 }}
                contentFit="contain"
                accessibilityLabel={name}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Labels stay as source strings and are translated during render, because a constant built at
 * module load would keep the language of that moment. The two groups follow the headings of the
 * start page, so soloCoach is listed under the athletes.
 */
const ACCOUNT_KINDS = {
  athletes: [
    { type: EnumAccountType.athlete, label: 'Sportif', icon: 'person-running' },
    { type: EnumAccountType.soloCoach, label: 'Coach solo', icon: 'user' },
  ],
  coaches: [
    { type: EnumAccountType.coach, label: 'Entraîneur', icon: 'user-tie' },
    { type: EnumAccountType.club, label: 'Club', icon: 'people-group' },
  ],
} as const;

/**
 * Accepts either group of ACCOUNT_KINDS. The account type is the React key, so it must be unique
 * within a group. The navigation object is looked up when the card is pressed, not while
 * rendering, and receives an empty page plus the kind's type.
 */
function AccountKindGrid({ kinds }: { kinds: (typeof ACCOUNT_KINDS)[keyof typeof ACCOUNT_KINDS] }) {
  return (
    <View style={styles.grid}>
      {kinds.map((kind) => (
        <Pressable
          key={kind.type}
          accessibilityRole="button"
          accessibilityLabel={translate(kind.label)}
          onPress={() => signInNavigation().toRegistration({}, 'push', kind.type)}
          style={[styles.kindCard, { backgroundColor: cssColor(withOpacity(WHITE, 0.12)) }]}
        >
          <AppIcon icon={faIcon('solid', kind.icon)} size={24} color={WHITE} />
          <AppText text={translate(kind.label)} style="titleS" color={WHITE} textAlign="center" />
        </Pressable>
      ))}
    </View>
  );
}

export function LandingStartPage() {
  return (
    <View style={styles.page}>
      <AppText
        text={translate('Essaie Pelno dès maintenant')}
        style="headlineS"
        color={WHITE}
        textAlign="center"
        maxLines={1}
        minFontSize={12}
      />
      <View style={styles.gap16} />
      <AppText
        text={translate('Pour les sportifs')}
        style="titleS"
        color={withOpacity(WHITE, 0.7)}
        textAlign="center"
      />
      <View style={styles.gap12} />
      <AccountKindGrid kinds={ACCOUNT_KINDS.athletes} />
      <View style={styles.gap16} />
      <AppText
        text={translate('Pour les entraîneurs')}
        style="titleS"
        color={withOpacity(WHITE, 0.7)}
        textAlign="center"
      />
      <View style={styles.gap12} />
      <AccountKindGrid kinds={ACCOUNT_KINDS.coaches} />
    </View>
  );
}

/**
 * The fixed width of featureIcon makes the labels start at the same offset whatever the glyph's
 * width. In kindCard, flex: 1 gives the two cards of a row equal widths.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  featureIcon: { width: 24, marginRight: 16, alignItems: 'center' },
  logoRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  grid: { flexDirection: 'row', gap: 12 },
  kindCard: { flex: 1, alignItems: 'center', gap: 8, borderRadius: 12, paddingVertical: 16, paddingHorizontal: 8 },
});
