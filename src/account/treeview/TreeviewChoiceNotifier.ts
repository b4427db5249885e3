import { logError } from '../../core/logging/logger';
import { groupsRepository } from '../../core/repositories/account/groupsRepository';
import { userInterfaceSettingsRepository } from '../../core/repositories/account/userInterfaceSettingsRepository';
import { usersRepository } from '../../core/repositories/account/usersRepository';
import { StateNotifier } from '../../core/notifiers/stateNotifier';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import type { User } from '../../models/user/user';

import { parseTreeviewChoice, type TreeviewChoice } from './treeviewChoiceText';

/**
 * The coach's tree-view choice for one signed-in user (possibly none): nothing until the stored
 * choice is restored. Each pick made here counts, so a restore still under way when the coach
 * picks someone leaves his pick alone.
 */
export class TreeviewChoiceNotifier extends StateNotifier<TreeviewChoice> {
  private picks = 0;

  constructor(readonly user: User | undefined) {
    super(undefined);
  }

  /** How many picks were made; a restore compares it before and after its reads. */
  get pickCount(): number {
    return this.picks;
  }

  pick(choice: TreeviewChoice): void {
    this.picks += 1;
    this.state = choice;
  }

  /** Sets the state unless a pick came after `pickCount` was `since`. */
  applyRestored(choice: TreeviewChoice, since: number): void {
    if (this.picks === since) this.state = choice;
  }
}

const RESTORED_KINDS: ReadonlySet<EnumAccountType> = new Set([EnumAccountType.coach, EnumAccountType.club]);

async function storedChoiceOf(user: User): Promise<TreeviewChoice> {
  const settings = await userInterfaceSettingsRepository().getUserInterfaceSettings(user.id, {
    settingsId: user.ui_id,
  });
  const text = settings?.treeview_choice;
  try {
    const stored = parseTreeviewChoice(text);
    if (stored === 'none') return user;
    if (stored.kind === 'a') return (await usersRepository().getUserById(stored.id)) ?? user;
    if (stored.kind === 'g') {
      const groups = await groupsRepository().getGroups();
      return groups.find((group) => group.id === stored.id) ?? user;
    }
    return user;
  } catch (error) {
    logError(`[TREEVIEW] Could not initialize treeViewChoice: ${text}`, undefined, error);
    return user;
  }
}

/** Restores the choice stored on the server for the notifier's user; sets the state once, at the end. */
export async function restoreTreeviewChoice(notifier: TreeviewChoiceNotifier): Promise<void> {
  const since = notifier.pickCount;
  const user = notifier.user;
  if (!user || !RESTORED_KINDS.has(user.type)) {
    notifier.applyRestored(undefined, since);
    return;
  }
  let choice: TreeviewChoice = user;
  try {
    choice = await storedChoiceOf(user);
  } catch (error) {
    logError('[TREEVIEW] Could not initialize treeViewChoice: ', undefined, error);
  }
  notifier.applyRestored(choice, since);
}
