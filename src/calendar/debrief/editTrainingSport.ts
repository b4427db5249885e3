import { localizedName } from '../../core/i18n/localizedName';
import { logWarning } from '../../core/logging/logger';
import { sportsUserRepository } from '../../core/repositories/account';
import { readAuthenticatedUser } from '../../core/session';
import type { Sport } from '../../models/sports/sport';
import { type SportUser, sportUserCodec } from '../../models/sports/sportUser';
import { type TrainingDraft, withSport } from './trainingDraft';

/**
 * The signed-in user's own sport for the chosen sport; a local stand-in (id -1) when the user has
 * none, so the choice still applies.
 */
async function sportUserOf(sport: Sport): Promise<SportUser | undefined> {
  const user = readAuthenticatedUser();
  if (user === undefined) return undefined;
  const own = await sportsUserRepository().getSportUserForSport(sport.id);
  if (own !== undefined) return own;
  logWarning(`Could not retrieve SportUser for sport (${sport.id})`);
  return sportUserCodec.create({ id: -1, sport, user, show: true });
}

/** The draft on another sport, renamed when it was named after its old sport; unchanged without a user. */
export async function editTrainingSport(draft: TrainingDraft, sport: Sport): Promise<TrainingDraft> {
  const sportUser = await sportUserOf(sport);
  if (sportUser === undefined) return draft;
  return withSport(draft, sportUser, (of) => localizedName(of.sport));
}
