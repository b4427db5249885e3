/*
 * Explains the HRV indicators in one long sheet, from the general introduction through the nervous
 * system to the time and frequency domains. The content lives in constant lists of items, which
 * Items turns into panels, so adding an indicator means adding an entry to a list. Strings stay in
 * French in the lists and are translated when the sheet renders. The opening texts and icon come
 * from the general HRV sheet, which keeps both in step.
 */
import { View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppText } from '../../ui/text/AppText';
import { TitledSheetPage } from '../../ui/sheets/TitledSheetPage';

import { Gap, HrvArticleButton, Paragraph, RrIntervalPicture } from './explanationPieces';
import { HRV_INTRO_TEXTS, questionIcon } from './HrvExplanationSheet';
import { HrvIndicesExplanation } from './HrvIndicesExplanation';

/**
 * The translated flag concerns the title alone: false shows it as written, true sends it through
 * translate. The text is translated in either case.
 */
type Item = { title: string; text: string; translated: boolean };

// The abbreviations are the indicators' own names, the same in every language.
const NERVOUS_SYSTEMS: readonly Item[] = [
  {
    title: 'Système nerveux sympathique',
    translated: true,
    text: "Aussi appelé le système 'combat ou fuite', il prépare le corps à réagir rapidement à une situation stressante. Il augmente la fréquence cardiaque, la pression artérielle, la dilatation des bronches et la libération de glucose dans le sang.",
  },
  {
    title: 'Système nerveux parasympathique',
    translated: true,
    text: "Aussi appelé le système 'repos et digestion' car il est activé lorsque le corps est au repos et qu'il n'y a pas de menace perçue. Il abaisse la fréquence cardiaque, la pression artérielle, la respiration et stimule la digestion.",
  },
];

/**
 * Listed in display order. Titles also serve as React keys, so two entries of one list can't share
 * a title.
 */
const TIME_DOMAIN: readonly Item[] = [
  {
    title: 'RMSSD',
    translated: false,
    text: 'Mesure le niveau de fluctuation des intervalles RR. Il peut être utilisé pour évaluer la variation de la fréquence cardiaque à court terme et est considéré comme un indicateur de la régulation parasympathique.',
  },
  {
    title: 'SDNN',
    translated: false,
    text: 'Mesure le niveau de variation totale du HRV. Il peut être utilisé pour évaluer la variation de la fréquence cardiaque à long terme et peut être un indicateur global de la variabilité de la fréquence cardiaque.',
  },
  {
    title: 'pNN-50',
    translated: false,
    text: 'Mesure le pourcentage de différences entre les intervalles RR successifs qui sont supérieures à 50 ms. Il peut donner une idée de la régulation parasympathique.',
  },
];

/**
 * The bands follow one another from low to high, each starting where the one before ends: VLF up
 * to 0.04 Hz, LF from 0.04 to 0.15 Hz, HF from 0.15 to 0.4 Hz. LF/HF comes after the two bands it
 * compares, and MPF before ARS, whose text refers to it.
 */
const FREQUENCY_DOMAIN: readonly Item[] = [
  { title: 'Puissance totale', translated: true, text: 'Mesure la variation totale du HRV sur toutes les fréquences.' },
  {
    title: 'VLF',
    translated: false,
    text: 'Mesure la puissance sur les fréquences très basses (0.0033 Hz ; 0.04 Hz).',
  },
  {
    title: 'LF',
    translated: false,
    text: "Mesure la puissance sur les fréquences basses (0.04 Hz ; 0.15 Hz). Cette mesure est souvent considérée comme un indicateur de l'activité sympathique et parasympathique.",
  },
  {
    title: 'HF',
    translated: false,
    text: 'Mesure la puissance sur les fréquences hautes (0.15 Hz ; 0.4 Hz). Cette mesure est souvent considérée comme un indicateur de la régulation parasympathique.',
  },
  {
    title: 'LF/HF',
    translated: false,
    text: "Indice de la balance entre l'activité sympathique et parasympathique du système nerveux autonome.",
  },
  { title: 'MPF', translated: true, text: "Correspond physiologiquement à la fréquence de respiration de l'individu." },
  {
    title: 'ARS',
    translated: true,
    text: 'Indice de cohérence cardiaque. Reflète la capacité d’un individu à concentrer son énergie autour de sa fréquence de respiration (MPF).',
  },
];

/**
 * Returns a fragment, so the panels become direct children of the sheet's column and add no
 * spacing of their own. The key uses the source title rather than the translated one, so it
 * doesn't change with the language.
 */
function Items({ items }: { items: readonly Item[] }) {
  return (
    <>
      {items.map((item) => (
        <HrvIndicesExplanation
          key={item.title}
          title={item.translated ? translate(item.title) : item.title}
          text={translate(item.text)}
        />
      ))}
    </>
  );
}

/**
 * Expects text that is already translated, and is marked as a header so that screen readers
 * announce the start of a domain.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={{ marginVertical: 12 }}>
      <AppText text={text} style="titleS" textAlign="center" accessibilityRole="header" />
    </View>
  );
}

/** What the indicators of the HRV results mean. */
export function HrvIndicesSheet() {
  // The nervous systems come before the indicators because several indicator texts, such as those
  // of RMSSD and LF, speak of sympathetic or parasympathetic activity. They need no section title,
  // as the paragraph above ends by naming the two systems.
  return (
    <TitledSheetPage title={translate('Comprendre les indices')} icon={questionIcon} testID="hrv-indices-sheet">
      <View style={{ marginHorizontal: 12 }}>
        {HRV_INTRO_TEXTS.map((text) => (
          <Paragraph key={text} text={translate(text)} />
        ))}
        <RrIntervalPicture margin={12} />
        <Paragraph
          text={translate(
            'Le HRV est influencé par le système nerveux autonome (SNA) qui est responsable de la régulation de nombreuses fonctions involontaires de notre corps, telles que la fréquence cardiaque, la respiration, la digestion et la transpiration. Il est constitué de deux systèmes : le système nerveux sympathique (SNS) et le système nerveux parasympathique (SNP).',
          )}
        />
        <Gap size={12} />
        <Items items={NERVOUS_SYSTEMS} />
        <SectionTitle text={translate('Domaine temporel')} />
        <Items items={TIME_DOMAIN} />
        <SectionTitle text={translate('Domaine fréquentiel')} />
        <Items items={FREQUENCY_DOMAIN} />
        <Gap size={12} />
        <HrvArticleButton />
      </View>
    </TitledSheetPage>
  );
}
