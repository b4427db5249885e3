/*
 * Draws the theme's colours as small labelled swatches, in three groups: the slots of the current
 * colour scheme, the fixed status colours and tints, and the primary colour between its darker and
 * lighter variants. The scheme is read through the theme hook, while the fixed colours come from
 * module constants.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import * as constants from '../../theme/colorConstants';
import { contrastTextColor, cssColor, darkenColor, lightenColor, type Color } from '../../theme/colorMath';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * The label colour is computed from the background, so that a name can be read on dark and light
 * swatches alike.
 */
function Swatch({ name, color }: { name: string; color: Color }) {
  return (
    <View style={[styles.swatch, { backgroundColor: cssColor(color) }]}>
      <AppText text={name} style="labelXS" color={contrastTextColor(color)} maxLines={1} />
    </View>
  );
}

/**
 * With "as const" the names stay literal types, so constants[name] is checked by the compiler and
 * a misspelt name does not build.
 */
const FIXED = ['errorRed', 'successGreen', 'infoBlue', 'warningOrange', 'yellow', 'mutedGrey'] as const;
const TINTS = ['dark10', 'dark20', 'dark50', 'dark70', 'dark80', 'grey10', 'grey20', 'grey50', 'grey70'] as const;

export function ColorsSection() {
  const { colorScheme } = useAppTheme();
  // Keeps the entries whose value is a number, the form colours have here; anything else in the
  // scheme is dropped. A numeric slot added to the scheme appears without a change here.
  const slots = Object.entries(colorScheme).filter((entry): entry is [string, Color] => typeof entry[1] === 'number');
  return (
    <GallerySection title="Colours">
      <GalleryItem label="Colour scheme">
        <View style={styles.grid}>
          {slots.map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Status colours and tints">
        <View style={styles.grid}>
          {[...FIXED, ...TINTS].map((name) => (
            <Swatch key={name} name={name} color={constants[name]} />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="darkenColor / lightenColor of primary (0.2)">
        <View style={styles.grid}>
          <Swatch name="darken" color={darkenColor(colorScheme.primary)} />
          <Swatch name="primary" color={colorScheme.primary} />
          <Swatch name="lighten" color={lightenColor(colorScheme.primary)} />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 84, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 2 },
});
