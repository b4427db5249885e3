/*
 * Asks the athlete what to do with the trainings waiting for a debrief and passes the answer to
 * the debrief controller. "Oui" starts at once for a single training; otherwise it swaps the
 * question for a choice between picking some, the latest or all. "Non" opens a dialog that
 * separates later from not at all. Each of these answers closes this sheet before it calls the
 * controller or shows the next sheet.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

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
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { YesNoDialog } from '../../ui/dialogs/YesNoDialog';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { newestFirst } from './askDebriefRule';
import { HeadedPanel } from './controls/HeadedPanel';
import { logInfo } from '../../core/logging/logger';
import { PendingTrainingCard } from './PendingTrainingCard';
import { pendingDebriefSubtitle, pendingDebriefTitle } from './pendingDebriefTexts';
import { TrainingSelectionSheet } from './TrainingSelectionSheet';
import { trainingDebriefController } from './trainingDebriefControllerProvider';

const debriefIcon = faIcon('solid', 'mug-hot');

/** The ask-debrief sheet: debrief now (one, some or all), later, or not at all. */
export function PendingDebriefBanner({ trainings }: { trainings: readonly Training[] }) {
  const { colorScheme } = useAppTheme();
  const { height } = useWindowDimensions();
  const user = useAtomValue(currentUserProvider);
  const sheet = useOverlay();
  const closeSheet = () => sheet.dismiss();
  // Sorted once, on the first render: the count in the title, the newest card and the trainings
  // passed on keep agreeing even if the prop changes while the sheet is open.
  const [sorted] = useState(() => newestFirst(trainings));
  // False shows the yes or no question, true the three ways to choose; nothing here sets it back
  // to false.
  const [choosing, setChoosing] = useState(false);
  const controller = trainingDebriefController();
  // Undefined when the list is empty; the early return below handles that before the card needs a
  // training.
  const newest = sorted[0];

  // Shared by the latest, all and single-training answers. The selection sheet calls the
  // controller itself, as this sheet is already closed by then.
  const start = (list: readonly Training[]) => {
    closeSheet();
    void controller.startTrainingDebrief(list);
  };

  // "Non" comes first: not debriefing at all is the answer that needs the second thought.
  const confirmDebriefLater = () =>
    void showAppDialog(() => (
      <YesNoDialog
        emphasizeYes
        title={translate('Débriefer plus tard ?')}
        content={
          <AppText
            text={translate('Nous te demanderons de débriefer plus tard si tu le souhaites')}
            style="bodyM"
            textAlign="center"
          />
        }
        onYes={() => {
          // Nothing is recorded with the controller here: the sheet just closes and the trainings
          // are not marked as skipped.
          logInfo('Will ask debrief later');
          closeSheet();
        }}
        onNo={() => {
          // The refusal covers the whole list, not just the newest training shown on the card.
          closeSheet();
          void controller.skipDebriefs(user, sorted);
        }}
      />
    ));

  // Worked out before the empty case, because the empty sheet shows the title as well; only the
  // full one shows the subtitle.
  const title = pendingDebriefTitle(sorted.length);
  const subtitle = pendingDebriefSubtitle(sorted.length);

  // With nothing to debrief there is no question to ask, so the sheet shows the check animation
  // under its title and no buttons of its own.
  if (newest === undefined) {
    return (
      <AppSheet title={title} testID="pending-debrief-sheet">
        <View style={styles.centred}>
          <LottieAsset assetPath="assets/lotties/check_success.json" height={height * 0.2} repeat={false} />
        </View>
      </AppSheet>
    );
  }

  return (
    <AppSheet
      title={title}
      subtitle={subtitle}
      badge={<AppIcon icon={debriefIcon} size={24} color={colorScheme.primary} />}
      testID="pending-debrief-sheet"
    >
      <View style={styles.body}>
        <PendingTrainingCard training={newest} />
        {choosing ? (
          <HeadedPanel heading={translate('Débriefer quelles séances ?')}>
            <View style={styles.column}>
              <OutlinedAppButton
                label={translate('Sélectionner')}
                expand
                onPressed={() => {
                  // One sheet at a time: the choice replaces the question, "Valider" starts the debrief.
                  closeSheet();
                  // The list goes in already sorted, newest first, and the callback keeps hold of
                  // the controller, so the debrief can start after this sheet has gone.
                  showAppModalSheet(() => (
                    <TrainingSelectionSheet
                      trainings={sorted}
                      onValidate={(chosen) => void controller.startTrainingDebrief(chosen)}
                    />
                  ));
                }}
              />
              <OutlinedAppButton label={translate('La dernière')} expand onPressed={() => start([newest])} />
              <FilledAppButton label={translate('Toutes')} expand onPressed={() => start(sorted)} />
            </View>
          </HeadedPanel>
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
                <OutlinedAppButton label={translate('Non')} expand onPressed={confirmDebriefLater} />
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
      </View>
    </AppSheet>
  );
}

/**
 * Equal flex on the two cells gives "Non" and "Oui" the same width whatever the length of their
 * translated labels.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  centred: { alignItems: 'center', paddingVertical: 24 },
  column: { gap: 8 },
  question: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
