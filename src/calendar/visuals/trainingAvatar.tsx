import type { ReactNode } from 'react';

import type { PlannedTraining } from '../../models/training/plannedTraining';
import type { Training } from '../../models/training/training';
import type { TrainingFrame } from '../../models/templates/trainingFrame';
import { SportIcon, TrainingAvatar } from '../../ui/avatars';
import { useAppTheme, type Color } from '../../ui/theme';

type TrainingLike = Pick<Training | PlannedTraining | TrainingFrame, 'id' | 'sport_user'>;

function TrainingSportIcon({ record, color, size }: { record: TrainingLike; color?: Color; size: number }) {
  const theme = useAppTheme();
  return <SportIcon sport={record.sport_user.sport} size={size} color={color ?? theme.colorScheme.onBackground} />;
}

/** The icon of the record's sport, in the colour given or the text colour of the background. */
export function trainingSportIcon(
  record: TrainingLike,
  color: Color | undefined,
  _context: unknown,
  size: number,
): ReactNode {
  return <TrainingSportIcon record={record} color={color} size={size} />;
}

/**
 * The round sport picture of a training: the theme's background and its text colour unless told;
 * the summary card uses the surface and its text colour.
 */
export function trainingAvatar(
  training: Pick<Training | PlannedTraining, 'id' | 'sport_user'>,
  _context: unknown,
  size: number,
  background?: Color,
  iconColor?: Color,
): ReactNode {
  return (
    <TrainingAvatar
      sport={training.sport_user.sport}
      trainingId={training.id}
      radius={size}
      backgroundColor={background}
      iconColor={iconColor}
    />
  );
}
