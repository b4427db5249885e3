/*
 * Gives the gallery a section where the explanation sheets can be opened and two of their building
 * blocks seen in place. The buttons call the same functions that open the sheets elsewhere, while
 * the indicator panel and numbered row are drawn directly with sample text. Labels and samples are
 * plain French strings that don't pass through translate here.
 */
import { View } from 'react-native';

import { OutlinedAppButton } from '../../ui/buttons/AppButton';
import { GalleryItem, GallerySection } from '../../ui/gallery/GallerySection';

import { showFingerHrvExplanationPage } from './FingerHrvExplanationPage';
import { NumberedStepRow } from './FingerIntroPages';
import { HrvIndicesExplanation } from './HrvIndicesExplanation';
import { showHrvExplanationSheet, showHrvIndicesSheet, showHrvTipsSheet } from './showHrvSheets';

/** The explanation sheets, and the pieces they are made of. */
export function HrvExplanationsGallerySection() {
  // The finger introduction is opened without options, so it takes the dismissible default of true
  // and can be closed without acknowledging it, unlike its first automatic showing.
  return (
    <GallerySection title="HRV explanations">
      <GalleryItem label="Sheets">
        <OutlinedAppButton label="Qu'est-ce que le HRV ?" onPressed={showHrvExplanationSheet} />
        <OutlinedAppButton label="Comprendre les indices" onPressed={showHrvIndicesSheet} />
        <OutlinedAppButton label="Conseils" onPressed={showHrvTipsSheet} />
        <OutlinedAppButton label="Avant de commencer" onPressed={() => showFingerHrvExplanationPage()} />
      </GalleryItem>
      <GalleryItem label="Indicator explanation and numbered step">
        <View style={{ alignSelf: 'stretch', gap: 8 }}>
          <HrvIndicesExplanation title="RMSSD" text="Mesure le niveau de fluctuation des intervalles RR." />
          <NumberedStepRow
            number={2}
            text="Positionne ton doigt sur l'appareil photo de ton téléphone"
            note="Garde ton doigt le plus immobile possible durant l'enregistrement"
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
