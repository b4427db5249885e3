/*
 * Holds the three introduction pages shown before a camera measurement: what HRV is, how the data
 * is used and when to measure, then how to measure. The pages keep no state and are laid out as
 * plain columns sharing one padding style. Only the third has an action, and it passes the press
 * on to its owner through onUnderstood. The numbered row used by that page is exported for use
 * elsewhere too.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { IconBulletList } from '../../ui/cards/IconBulletList';
import { FilledAppButton } from '../../ui/buttons/AppButton';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import { Gap, Paragraph, RrIntervalPicture } from './explanationPieces';

/**
 * Translates its text itself, so callers hand over the French source string. Paragraph, the list
 * items and the step rows are given text that is already translated; wrapping a title in translate
 * as well would translate it twice.
 */
function Title({ text }: { text: string }) {
  return <AppText text={translate(text)} style="titleM" textAlign="center" accessibilityRole="header" />;
}

/**
 * Answers two questions in turn, what HRV is and whether a finger can measure it, with the RR
 * interval picture between them to illustrate the first answer before the second begins.
 */
export function FingerIntroPageOne() {
  return (
    <View style={styles.page}>
      <Title text="Qu'est-ce que le HRV ?" />
      <Gap size={12} />
      <Paragraph
        style="bodyS"
        text={translate(
          'Le HRV (Heart Rate Variability) mesure les variations dans les intervalles de temps entre chaque battement cardiaque.',
        )}
      />
      <Paragraph
        style="bodyS"
        text={translate(
          "Ces variations informent sur la santé cardiaque et le stress physiologique d'un sportif, permettant ainsi d'éviter le surentraînement.",
        )}
      />
      <RrIntervalPicture margin={12} />
      <Title text="Je peux mesurer le HRV avec mon doigt ?" />
      <Gap size={12} />
      <Paragraph
        style="bodyS"
        text={translate(
          "Des études montrent qu'il est possible d'effectuer des mesures HRV avec son doigt en capturant ses variations de couleur via la caméra de son téléphone.",
        )}
      />
      <Paragraph
        style="bodyS"
        text={translate(
          'Cette technique est expérimentale car des facteurs (caméra, lumière, positionnement...) peuvent la rendre imprécise. Elle présente néanmoins de nombreux avantages comme son accessibilité, sa facilité et sa rapidité.',
        )}
      />
    </View>
  );
}

/**
 * Separates the two subjects, use of the data and measuring habits, with a gap before the second
 * title as well as after it. The habits go through translate one by one, so each bullet is a whole
 * sentence for translation.
 */
export function FingerIntroPageTwo() {
  return (
    <View style={styles.page}>
      <Title text="En quoi consiste cette étude Pelno ?" />
      <Gap size={12} />
      <Paragraph
        style="bodyS"
        text={translate(
          "Pelno utilisera tes données cardiaques récoltées dans l'unique but d'améliorer cette fonctionnalité.",
        )}
      />
      <Paragraph style="bodyS" text={translate('Pelno ne partage pas ces données avec des tiers.')} />
      <Gap size={12} />
      <Title text="Pour garantir la qualité des mesures" />
      <Gap size={12} />
      <IconBulletList
        iconSize={8}
        spacing={8}
        items={[
          translate('Effectue cette mesure plusieurs fois par semaine, tous les jours si possible'),
          translate(
            'Effectue chaque mesure dans des conditions similaires (au réveil, allongé, dans un environnement calme)',
          ),
        ]}
      />
    </View>
  );
}

/**
 * Takes the acknowledgement callback because remembering and closing are the owner's work. When
 * the introduction opens as non-dismissible, this page's button is the way out, so it must stay
 * present and wired.
 */
export function FingerIntroPageThree({ onUnderstood }: { onUnderstood: () => void }) {
  // The numbers are written by hand rather than derived from position, so inserting or moving a
  // step means renumbering the rows after it. The first step has no note, which leaves its row
  // with the text alone.
  return (
    <View style={styles.page}>
      <Title text="Mesurer le HRV avec son doigt" />
      <Gap size={12} />
      <NumberedStepRow
        number={1}
        text={translate('Connecte un appareil Bluetooth pouvant mesurer les intervalles RR')}
      />
      <Gap size={12} />
      <NumberedStepRow
        number={2}
        text={translate("Positionne ton doigt sur l'appareil photo de ton téléphone")}
        note={translate(
          "L'intégralité de la caméra doit être recouverte, sans appuyer trop fort pour ne pas perturber le flux sanguin",
        )}
      />
      <Gap size={12} />
      <NumberedStepRow
        number={3}
        text={translate("Ton doigt est détecté automatiquement, le flash s'allume et l'enregistrement commence")}
        note={translate("Garde ton doigt le plus immobile possible durant l'enregistrement")}
      />
      <Gap size={12} />
      <FilledAppButton label={translate("J'ai compris !")} onPressed={onUnderstood} />
    </View>
  );
}

/** A step of a short how-to: its number in a round badge, then its text (and a note under it). */
export function NumberedStepRow({ number, text, note }: { number: number; text: string; note?: string }) {
  const theme = useAppTheme();
  // One theme colour gives three strengths: full for the number, 10% for the badge behind it and
  // 70% for the note, so the row follows the theme without colours of its own.
  const primary = theme.colorScheme.primary;
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: cssColor(withOpacity(primary, 0.1)) }]}>
        <AppText text={String(number)} style="labelS" color={primary} />
      </View>
      <View style={styles.texts}>
        <AppText text={text} style="bodyS" textAlign="justify" />
        {note === undefined ? null : (
          <View style={styles.note}>
            <AppText text={note} style="bodyS" color={withOpacity(primary, 0.7)} textAlign="justify" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The badge's radius of 8 is half its 16 point side, which makes it a circle. The texts take the
 * remaining width through flex, so long sentences wrap beside the badge, and flex-start keeps the
 * badge at the top when they do.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  note: { marginTop: 8 },
});
