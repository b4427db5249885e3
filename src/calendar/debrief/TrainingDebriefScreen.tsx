/*
 * Takes the user through a list of trainings, one form at a time. The progress state decides what
 * is drawn: an empty view without a user or a current training, the done page once finished,
 * otherwise the form. Each save result goes through goToNextDebrief, which gives the next
 * progress.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { currentUserProvider } from '../../core/session';
import type { Training } from '../../models/training/training';
import { FilledAppButton } from '../../ui/buttons/AppButton';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { DebriefDonePage } from './DebriefDonePage';
import { debriefSubtitle, goToNextDebrief, startDebriefProgress } from './debriefProgress';
import { debriefServices } from './debriefServices';
import { TrainingEditionScreen } from './TrainingEditionScreen';
import { calendarSessionPath } from '../visuals/calendarItemVisuals';

export type TrainingDebriefScreenProps = { trainingList: readonly Training[] };

/** One edition form per training, in the list's order, then the done page. */
export function TrainingDebriefScreen({ trainingList }: TrainingDebriefScreenProps) {
  const user = useAtomValue(currentUserProvider);
  // Computed on the first render only: a later change of the list does not restart the progress.
  const [progress, setProgress] = useState(() => startDebriefProgress(trainingList));
  const close = () => debriefServices().closeScreen();
  const current = progress.current;

  // Tested before the finished case, so the done page shows only while the progress still has a
  // current training.
  if (user === undefined || current === undefined) {
    return (
      <View style={{ flex: 1 }} testID="screen-TrainingDebriefScreenRoute">
        <EmptyStateView>
          <FilledAppButton label={translate('Quitter')} onPressed={close} />
        </EmptyStateView>
      </View>
    );
  }
  if (progress.finished) {
    const only = trainingList.length === 1 ? trainingList[0] : undefined;
    return (
      <DebriefDonePage
        onFinish={close}
        onShowTraining={
          only === undefined
            ? undefined
            : () => {
                // The debrief is closed first, then the session's page is opened.
                close();
                void debriefServices().navigateByPath(calendarSessionPath(only));
              }
        }
      />
    );
  }
  // The key follows the training's id: the form seeds its state once, so without a remount the
  // next training would show the previous one's edits.
  return (
    <TrainingEditionScreen
      key={`training-edition-screen-${current.id}`}
      training={current}
      subtitle={debriefSubtitle(trainingList, progress)}
      onSaved={(saved) => setProgress((latest) => goToNextDebrief(trainingList, latest, saved))}
    />
  );
}
