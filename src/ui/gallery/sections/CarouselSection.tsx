/*
 * Shows the app carousel twice in the gallery, with one list of tip cards feeding both. The first
 * carousel is swiped, and its page changes go into a state value that the line of text at the top
 * prints. The second has arrows, gradients, a footer button and its own starting page. It gets no
 * page callback, so moving it leaves that text as it is.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FilledAppButton } from '../../buttons/AppButton';
import { AppCarousel } from '../../carousel/AppCarousel';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * The titles double as React keys, so two tips must not share one.
 */
const TIPS = [
  ['Mesure-toi au réveil', 'Avant de te lever, toujours dans la même position.'],
  ['Respire calmement', 'Pas besoin de contrôler ta respiration.'],
  ['Reste immobile', 'Deux minutes suffisent.'],
  ['Regarde ta tendance', 'Une mesure isolée compte moins que la semaine.'],
];

function Tip({ title, text }: { title: string; text: string }) {
  return (
    <View style={{ gap: 8 }}>
      <AppText text={title} style="titleM" />
      <AppText text={text} style="bodyM" />
    </View>
  );
}

export function CarouselSection() {
  const theme = useAppTheme();
  // Counted from 0, while the text adds 1: page 0 reads "Page affichée : 1".
  const [page, setPage] = useState(0);
  // TIPS is inferred as string[][] and not as pairs, so the type does not promise two strings per
  // tip; the fallbacks keep both props strings.
  const pages = TIPS.map(([title, text]) => <Tip key={title} title={title ?? ''} text={text ?? ''} />);
  return (
    <GallerySection title="Carousel">
      <AppText text={`Page affichée : ${page + 1}`} style="bodyM" testID="carousel-page" />
      <GalleryItem label="Swipe, dots at the bottom, footer">
        <View style={{ height: 280, alignSelf: 'stretch' }} testID="carousel-swipe">
          <AppCarousel
            pages={pages}
            showDots
            dotsAlignment="bottom"
            cardColor={theme.colorScheme.surface}
            cardElevation={2}
            cardBorderRadius={16}
            pagePadding={{ top: 16, right: 16, bottom: 48, left: 16 }}
            onPageChanged={setPage}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="Arrows, initial page 2, gradients">
        <View style={{ height: 240, alignSelf: 'stretch', backgroundColor: '#4d6b8a' }} testID="carousel-arrows">
          <AppCarousel
            pages={pages}
            initialPage={2}
            showArrows
            showDots
            dotsAlignment="top"
            dotsColor={0xffffffff}
            topGradient
            bottomGradient
            cardColor={theme.colorScheme.surface}
            cardBorderRadius={16}
            footer={[<FilledAppButton key="go" label="Commencer" expand onPressed={() => undefined} />]}
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
