/*
 * Draws a centred title over a justified text in a panel with animation turned off; both strings
 * are shown as received, so the caller translates them beforehand.
 */
import { View } from 'react-native';

import { SectionPanel } from '../../ui/cards/SectionPanel';
import { AppText } from '../../ui/text/AppText';

/** One indicator (or nervous system) and what it says. */
export function HrvIndicesExplanation({ title, text }: { title: string; text: string }) {
  return (
    <SectionPanel margin={{ left: 0, top: 2, right: 0, bottom: 2 }} animate={false}>
      <AppText text={title} style="titleM" textAlign="center" />
      <View style={{ height: 8 }} />
      <AppText text={text} style="bodyM" textAlign="justify" />
    </SectionPanel>
  );
}
