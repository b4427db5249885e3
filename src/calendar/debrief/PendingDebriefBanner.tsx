import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { currentUserProvider } from '../../core/session';
import { faIcon } from '../../models/icons/faIcon';
import type { Training } from '../../models/training/training';
import { FilledAppButton, OutlinedAppButton } from '../../ui/buttons/AppButton';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { showAppModalSheet } from '../webview';
import { newestFirst } from './askDebriefRule';
import { DebriefDialog } from './controls/DebriefDialog';
import { SectionPanel } from './controls/SectionPanel';
import { logInfo } from '../../core/logging/logger';
import { PendingTrainingCard } from './PendingTrainingCard';
import { pendingDebriefSubtitle, pendingDebriefTitle } from './pendingDebriefTexts';
import { useCloseSheet } from './sheetCloser';
import { TrainingSelectionSheet } from './TrainingSelectionSheet';
import { trainingDebriefController } from './trainingDebriefControllerProvider';

const debriefIcon = faIcon('solid', 'mug-hot');
const doneIcon = faIcon('solid', 'circle-check');

/** The ask-debrief sheet: debrief now (one, some or all), later, or not at all. */
export function PendingDebriefBanner({ trainings }: { trainings: readonly Training[] }) {
  const { colorScheme } = useAppTheme();
  const user = useAtomValue(currentUserProvider);
  const closeSheet = useCloseSheet();
  const [sorted] = useState(() => newestFirst(trainings));
  const [choosing, setChoosing] = useState(false);
  const [askLater, setAskLater] = useState(false);
  const controller = trainingDebriefController();
  const newest = sorted[0];

  const start = (list: readonly Training[]) => {
    closeSheet();
    void controller.startTrainingDebrief(list);
  };

  const header = (
    <View style={styles.header}>
      {newest === undefined ? null : <AppIcon icon={debriefIcon} size={24} color={colorScheme.primary} />}
      <View style={styles.titles}>
        <AppText
          text={pendingDebriefTitle(sorted.length)}
          style="titleL"
          color={colorScheme.onBackground}
          accessibilityRole="header"
        />
        {newest === undefined ? null : (
          <AppText text={pendingDebriefSubtitle(sorted.length)} style="bodyM" color={colorScheme.onBackground} />
        )}
      </View>
    </View>
  );

  if (newest === undefined) {
    return (
      <View style={styles.body}>
        {header}
        <View style={styles.centred}>
          <AppIcon icon={doneIcon} size={96} color={0xff66cb45} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.body}>
      {header}
      <PendingTrainingCard training={newest} />
      {choosing ? (
        <SectionPanel heading={translate('Débriefer quelles séances ?')}>
          <View style={styles.column}>
            <OutlinedAppButton
              label={translate('Sélectionner')}
              expand
              onPressed={() =>
                showAppModalSheet(() => (
                  <TrainingSelectionSheet trainings={sorted} onValidate={(chosen) => start(chosen)} />
                ))
              }
            />
            <OutlinedAppButton label={translate('La dernière')} expand onPressed={() => start([newest])} />
            <FilledAppButton label={translate('Toutes')} expand onPressed={() => start(sorted)} />
          </View>
        </SectionPanel>
      ) : (
        <View style={[styles.question, { backgroundColor: cssColor(colorScheme.surface) }]}>
          <AppText
            text={translate('Souhaites-tu débriefer ?')}
            style="titleS"
            color={colorScheme.onSurface}
            textAlign="center"
          />
          <View style={styles.row}>
            <View style={styles.cell}>
              <OutlinedAppButton label={translate('Non')} expand onPressed={() => setAskLater(true)} />
            </View>
            <View style={styles.cell}>
              <FilledAppButton
                label={translate('Oui')}
                expand
                onPressed={() => (sorted.length === 1 ? start(sorted) : setChoosing(true))}
              />
            </View>
          </View>
        </View>
      )}
      <DebriefDialog
        visible={askLater}
        centredText
        title={translate('Débriefer plus tard ?')}
        text={translate('Nous te demanderons de débriefer plus tard si tu le souhaites')}
        buttons={[
          {
            label: translate('Non'),
            onPressed: () => {
              setAskLater(false);
              closeSheet();
              void controller.skipDebriefs(user, sorted);
            },
          },
          {
            label: translate('Oui'),
            onPressed: () => {
              setAskLater(false);
              logInfo('Will ask debrief later');
              closeSheet();
            },
          },
        ]}
        onDismiss={() => setAskLater(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  centred: { alignItems: 'center', paddingVertical: 24 },
  column: { gap: 8 },
  question: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
