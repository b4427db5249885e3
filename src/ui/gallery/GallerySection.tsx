/*
 * Lays out the gallery's two levels: a titled section, and inside it labelled samples of a
 * control. The section title also forms the testID, so "Buttons" is found as
 * "gallery-section-Buttons" and titles need to stay distinct.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { cssColor, type Color } from '../theme/colorMath';

/** One section of the gallery: a title over the controls it shows. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View
      testID={`gallery-section-${title}`}
      style={styles.section}
      accessibilityRole="summary"
      accessibilityLabel={title}
    >
      <AppText text={title} style="titleM" accessibilityRole="header" />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A labelled state of a control inside a section. */
export function GalleryItem({
  label,
  children,
  background,
}: {
  label: string;
  children: ReactNode;
  /**
   * Painted behind the sample alone, not behind its label; when absent, no background style is
   * applied.
   */
  background?: Color;
}) {
  return (
    <View style={styles.item}>
      <AppText text={label} style="labelS" />
      <View style={[styles.sample, background === undefined ? null : { backgroundColor: cssColor(background) }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * In `sample`, 'flex-start' lets a control keep its own width; the default stretch would widen it
 * to the section.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  body: { gap: 12 },
  item: { gap: 4 },
  sample: { alignItems: 'flex-start', gap: 8 },
});
