import { atom } from 'jotai';

import { preferences, preferencesReady } from '../../core/prefs';
import { stateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { currentUserProvider } from '../../core/session';
import { Group } from '../../models/teams/group';
import { User } from '../../models/user/user';

import { restoreTreeviewChoice, TreeviewChoiceNotifier } from './TreeviewChoiceNotifier';

const choiceRevision = atom(0);

let current: TreeviewChoiceNotifier | undefined;

/**
 * The choice notifier of the current user: a new one for every new current-user object, whose
 * stored choice is restored at once (not awaited).
 */
export const treeviewChoiceProvider = atom((get) => {
  const notifier = new TreeviewChoiceNotifier(get(currentUserProvider));
  current?.dispose();
  current = notifier;
  notifier.subscribe(() => stateContainer().set(choiceRevision, (revision) => revision + 1));
  void restoreTreeviewChoice(notifier);
  return notifier;
});

/** The choice itself, rebuilt whenever the notifier's state changes. */
export const treeviewChoiceStateProvider = atom((get) => {
  get(choiceRevision);
  return get(treeviewChoiceProvider).state;
});

export const selectedAthleteProvider = atom((get) => {
  const choice = get(treeviewChoiceStateProvider);
  return choice instanceof User ? choice : undefined;
});

export const selectedGroupProvider = atom((get) => {
  const choice = get(treeviewChoiceStateProvider);
  return choice instanceof Group ? choice : undefined;
});

/** The athlete whose data the screens show: the selected athlete, else the current user. */
export const targetUserProvider = atom((get) => get(selectedAthleteProvider) ?? get(currentUserProvider));

function saveTargetUserId(target: User | undefined): void {
  if (!preferencesReady()) return;
  const prefs = preferences();
  void prefs.saveTargetUserId(target ? target.id : prefs.authenticatedUserId());
}

/**
 * Keeps target_user_id (which store names and requests read) equal to the target user's id, from
 * now on and for the store's life; answers the unsubscribe.
 */
export function followTargetUserPreference(store: StateContainer = stateContainer()): () => void {
  const write = () => saveTargetUserId(store.get(targetUserProvider));
  const stop = store.sub(targetUserProvider, write);
  write();
  return stop;
}
