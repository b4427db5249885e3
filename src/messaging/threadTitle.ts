import { relativeDayLabel } from '../core/dates/relativeDayLabel';
import { userDisplayName } from '../core/text/userDisplayName';
import type { Thread } from '../models/messaging/thread';

/**
 * The name a conversation is shown under: the training it is about with its day, else its own
 * title, else the other members' names.
 */
export function threadTitle(thread: Thread, ownUserId: number | undefined): string {
  const training = thread.training ?? thread.training_planned;
  let title: string;
  if (training) title = `${training.name} - ${relativeDayLabel(training.date_start.toDate())}`;
  else if (thread.title) title = thread.title;
  else
    title = thread.users
      .filter((user) => user.id !== ownUserId)
      .map((user) => userDisplayName(user))
      .join(', ');
  return title === '' ? '-' : title.trim();
}
