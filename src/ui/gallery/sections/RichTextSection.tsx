/*
 * Turns one HTML sample into styled spans and renders it twice, with and without a tap action on
 * its links. In the first, the tapped link's value is stored and printed below the text.
 */
import { useState } from 'react';

import { htmlToRichText } from '../../richText/htmlToRichText';
import { RichText } from '../../richText/RichText';
import { AppText } from '../../text/AppText';
import { textStyleOf } from '../../text/textStyleOf';
import { useAppTheme } from '../../theme/AppThemeScope';
import { GalleryItem, GallerySection } from '../GallerySection';

/**
 * Contains runs of several spaces, both in plain text and inside a link, so the handling of
 * whitespace can be seen too.
 */
const HTML =
  'Ton coach a <strong>validé</strong>   la séance.<br>Lis le <a href="https://pelno.test/guide">guide  du débrief</a> ou écris au <a href="mailto:support@pelno.test">support</a>.';

export function RichTextSection() {
  const theme = useAppTheme();
  const [tapped, setTapped] = useState('aucun');
  const base = textStyleOf('bodyM', theme);
  // Without "as const" the decoration would widen to string and lose its literal type.
  const link = { color: theme.colorScheme.primary, decoration: 'underline' as const };
  return (
    <GallerySection title="Rich text">
      <GalleryItem label="Bold, line break and tappable links">
        <RichText spans={htmlToRichText(HTML, base, { linkStyle: link, onLinkTap: setTapped })} />
        <AppText text={`Lien touché : ${tapped}`} style="bodyS" />
      </GalleryItem>
      <GalleryItem label="Links without a tap action">
        <RichText spans={htmlToRichText(HTML, base, { linkStyle: link })} />
      </GalleryItem>
    </GallerySection>
  );
}
