/*
 * Shows the general explanation of HRV in a titled sheet: the opening texts, the RR interval
 * picture, what the intervals are used for, the equipment needed, and a button for the article. It
 * has no state or inputs; its icon and opening texts are exported so that the other explanation
 * sheets match it.
 */
import { View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { TitledSheetPage } from '../../ui/sheets/TitledSheetPage';

import { Gap, HrvArticleButton, Paragraph, RrIntervalPicture } from './explanationPieces';

/**
 * Created once when the module loads and reused by the sheets that import it.
 */
export const questionIcon = faIcon('solid', 'question');

/** The two opening texts, shared with the indicators' sheet. */
export const HRV_INTRO_TEXTS = [
  "Pelno te permet d'évaluer ton état de forme en se basant sur des mesures régulières de ton HRV",
  'Le HRV (Heart Rate Variability) est la mesure des petites différences de temps entre deux battements de coeur successifs (aussi appelés intervalles RR)',
] as const;

/** What HRV is and what it takes to measure it. */
export function HrvExplanationSheet() {
  // The opening texts are stored in French and translated at render. Each source string is also
  // its list key, so the two must stay different from one another.
  return (
    <TitledSheetPage title={translate("Qu'est-ce que le HRV ?")} icon={questionIcon} testID="hrv-explanation-sheet">
      <View style={{ marginHorizontal: 12 }}>
        {HRV_INTRO_TEXTS.map((text) => (
          <Paragraph key={text} text={translate(text)} />
        ))}
        <RrIntervalPicture margin={16} />
        <Paragraph
          text={translate(
            'Grâce à différents algorithmes, la succession de ces intervalles RR permet de donner une estimation de ton état de forme du moment',
          )}
        />
        <Paragraph
          text={translate(
            'Pour mesurer ton HRV, il te faut un appareil (ceinture, montre, bracelet, etc) capable de mesurer des intervalles RR et supportant le Bluetooth',
          )}
        />
        <Gap size={16} />
        <HrvArticleButton />
      </View>
    </TitledSheetPage>
  );
}
