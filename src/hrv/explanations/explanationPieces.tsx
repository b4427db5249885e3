/*
 * Small building blocks for the HRV explanation texts: a picture, a link button, a justified
 * paragraph and a vertical spacer. They keep no state. Paragraph shows its text as given, so the
 * caller translates it first, whereas the picture and the button translate their own labels.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { launchExternalUrl } from '../../core/webToken';
import { faIcon } from '../../models/icons/faIcon';
import { TextAppButton } from '../../ui/buttons/AppButton';
import { AppText } from '../../ui/text/AppText';

import { hrvArticleUri } from './hrvArticleUri';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rrIntervalPicture = require('../../../assets/images/rr_interval.png') as number;
const chevronRight = faIcon('solid', 'chevron-right');

/** The RR intervals between heartbeats, a tenth of the screen high. */
export function RrIntervalPicture({ margin }: { margin: number }) {
  // Follows the window, so a rotation resizes the picture: 844 high gives about 84. The contain
  // fit keeps the whole picture visible at that height, whatever the width.
  const { height } = useWindowDimensions();
  return (
    <View style={{ marginVertical: margin }}>
      <Image
        source={rrIntervalPicture}
        style={{ height: height / 10, width: '100%' }}
        contentFit="contain"
        accessibilityLabel={translate('Intervalles RR entre deux battements de coeur')}
      />
    </View>
  );
}

/** "En savoir plus": the HRV article, in the browser; the sheet stays open. */
export function HrvArticleButton() {
  // The launch is not awaited: the press handler returns at once and nothing here reacts to the
  // outcome.
  return (
    <View style={styles.button}>
      <TextAppButton
        label={translate('En savoir plus')}
        trailingIcon={chevronRight}
        onPressed={() => void launchExternalUrl(hrvArticleUri.toString())}
      />
    </View>
  );
}

/** A paragraph of the explanations. */
export function Paragraph({ text, style = 'bodyM' }: { text: string; style?: 'bodyM' | 'bodyS' }) {
  return (
    <View style={styles.paragraph}>
      <AppText text={text} style={style} textAlign="justify" />
    </View>
  );
}

/**
 * Empty vertical space of the given height, for use between stacked pieces.
 */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  paragraph: { marginVertical: 4 },
});
