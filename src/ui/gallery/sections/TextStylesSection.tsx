/*
 * Draws one line in each style listed in ENUM_TEXT_STYLES, then samples of line limits, minimum
 * font size and text decoration. The list drives the first part, so a style added there appears
 * here without a change.
 */
import { AppText } from '../../text/AppText';
import { ENUM_TEXT_STYLES } from '../../text/enumTextStyle';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Shared by two samples so that a one-line limit and a minimum font size can be compared on the
 * same words.
 */
const LONG = 'Une phrase assez longue pour ne pas tenir sur une seule ligne de cet écran de téléphone.';

export function TextStylesSection() {
  return (
    <GallerySection title="Text styles">
      {ENUM_TEXT_STYLES.map((style) => (
        <AppText key={style} text={`${style} · Séance du jour`} style={style} maxLines={1} />
      ))}
      <GalleryItem label="bodyM, maxLines 1">
        <AppText text={LONG} maxLines={1} />
      </GalleryItem>
      <GalleryItem label="bodyM, minFontSize 8">
        <AppText text={LONG} minFontSize={8} />
      </GalleryItem>
      <GalleryItem label="bold, italic, underline">
        <AppText text="Gras" fontWeight={700} />
        <AppText text="Italique" fontStyle="italic" />
        <AppText text="Souligné" decoration="underline" />
      </GalleryItem>
    </GallerySection>
  );
}
