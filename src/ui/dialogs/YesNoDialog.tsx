import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { FilledAppButton, OutlinedAppButton } from '../buttons/AppButton';

import { AppDialog } from './AppDialog';
import { useOverlay } from './OverlayHost';

export type YesNoDialogProps = {
  title: string;
  /** Usually an `AppText` in bodyM. */
  content: ReactNode;
  onYes: () => void;
  onNo?: () => void;
  /** Which answer is the filled button: "Oui" on the right when true, "Non" on the right otherwise. */
  emphasizeYes?: boolean;
};

/** A question with two answers that scroll with it; each runs its callback, then closes the dialog. */
export function YesNoDialog({ title, content, onYes, onNo, emphasizeYes = false }: YesNoDialogProps) {
  const overlay = useOverlay();
  const yes = () => {
    onYes();
    overlay.close();
  };
  const no = () => {
    onNo?.();
    overlay.close();
  };
  const [left, right] = emphasizeYes
    ? [
        <OutlinedAppButton key="no" label={translate('Non')} expand onPressed={no} />,
        <FilledAppButton key="yes" label={translate('Oui')} expand onPressed={yes} />,
      ]
    : [
        <OutlinedAppButton key="yes" label={translate('Oui')} expand onPressed={yes} />,
        <FilledAppButton key="no" label={translate('Non')} expand onPressed={no} />,
      ];
  return (
    <AppDialog
      title={translate(title)}
      content={[
        <View key="content">{content}</View>,
        <View key="gap" style={styles.gap} />,
        <View key="answers" style={styles.answers}>
          <View style={styles.answer}>{left}</View>
          <View style={styles.answer}>{right}</View>
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  answer: { flex: 1 },
});
