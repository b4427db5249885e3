/*
 * Draws every registered section of the component gallery inside one theme, which the buttons in
 * its header can switch. The address query is read once into state and seeds the scheme name;
 * later taps change that state alone and leave the address as it was. The scheme name gives the
 * theme, AppThemeScope hands it down, and the sections render below the header. Until the fonts
 * are ready a loader stands in for the whole list, while the overlay and toast hosts stay mounted
 * either way.
 */
import { useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { FilledAppButton, OutlinedAppButton } from '../buttons/AppButton';
import { AppLoader } from '../buttons/AppLoader';
import { OverlayHost } from '../dialogs/OverlayHost';
import { AppText } from '../text/AppText';
import { useAppFonts } from '../text/useAppFonts';
import { buildAppTheme } from '../theme/appTheme';
import { AppThemeScope } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';
import { colorSchemes, type ColorSchemeName } from '../theme/colorSchemes';
import { ToastHost } from '../toast/ToastHost';

import { featureGallerySections } from './featureGallerySections';
import { gallerySchemeFromQuery, gallerySectionFromQuery } from './galleryRoute';
import { gallerySections } from './sections';

/**
 * Object.keys is typed as string[], so the cast restores the union of scheme names. The header
 * buttons appear in this key order.
 */
const SCHEME_NAMES = Object.keys(colorSchemes) as ColorSchemeName[];

/**
 * Without a browser window there is no query to read; the empty string then leads to the default
 * scheme and no section filter.
 */
const initialSearch = () => (Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '');

/**
 * Every control of the kit in its states, in the colour scheme picked at the top ("?scheme=A"
 * opens it in palette A, "?section=Buttons" shows one section). Development and test builds only.
 */
export function GalleryScreen() {
  const fontsReady = useAppFonts();
  // The function itself is passed, so React uses it for the initial state and later renders keep
  // the same query.
  const [search] = useState(initialSearch);
  const [schemeName, setSchemeName] = useState<ColorSchemeName>(() => gallerySchemeFromQuery(search));
  const onlySection = gallerySectionFromQuery(search);
  // Rebuilt when the scheme name changes; other renders hand the scope the same theme object.
  const theme = useMemo(() => buildAppTheme(colorSchemes[schemeName]), [schemeName]);
  // Kit sections come first, then the feature ones in the order they were added. The title must
  // match exactly, case included: "?section=buttons" does not find "Buttons". The feature list is
  // read during render, so an entry added later appears only at the next render.
  const sections = [...gallerySections, ...featureGallerySections()].filter(
    (entry) => onlySection === undefined || entry.title === onlySection,
  );
  const background = { backgroundColor: cssColor(theme.colorScheme.background) };
  return (
    <AppThemeScope theme={theme}>
      <View testID="gallery" style={[styles.screen, background]}>
        {!fontsReady ? (
          <View style={styles.centre}>
            <AppLoader size={24} strokeWidth={2} />
          </View>
        ) : (
          <ScrollView testID="gallery-scroll" contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <AppText text="Component gallery" style="headlineS" accessibilityRole="header" />
              <View style={styles.schemes}>
                {SCHEME_NAMES.map((name) =>
                  name === schemeName ? (
                    <FilledAppButton key={name} label={`Scheme ${name}`} onPressed={() => setSchemeName(name)} />
                  ) : (
                    <OutlinedAppButton key={name} label={`Scheme ${name}`} onPressed={() => setSchemeName(name)} />
                  ),
                )}
              </View>
            </View>
            {sections.map(({ title, Section }) => (
              <Section key={title} />
            ))}
          </ScrollView>
        )}
        {/* One overlay stack for every section: a picker opened from a sheet stacks above it. */}
        <OverlayHost />
        <ToastHost />
      </View>
    </AppThemeScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 96 },
  header: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  schemes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
