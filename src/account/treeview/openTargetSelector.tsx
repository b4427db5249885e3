/*
 * Opens the target selector as an app modal sheet, reading the user from the state container
 * because it runs outside any component.
 */
import { showAppModalSheet } from '../../calendar';
import { stateContainer } from '../../core/repositories/account/stateContainer';
import { currentUserProvider } from '../../core/session';
import { EnumAccountType } from '../../models/enums/enumAccountType';

import { TargetSelectorSheet } from './selector/TargetSelectorSheet';

/** The header's target chip: coaches get the selector, athletes nothing. */
export async function openTargetSelector(): Promise<void> {
  const user = stateContainer().get(currentUserProvider);
  // Only the athlete type is turned away; a solo coach gets the sheet too.
  if (!user || user.type === EnumAccountType.athlete) return;
  showAppModalSheet(() => <TargetSelectorSheet />);
}
