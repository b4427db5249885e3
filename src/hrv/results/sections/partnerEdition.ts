import { hrvPartnerEditions } from '../../../core/config/environment';
import type { EnumAppVersion } from '../../../models/enums/enumAppVersion';

/** Whether the user's edition gets the partner layouts; nobody signed in gets the default ones. */
export function usesPartnerLayout(
  edition: EnumAppVersion | undefined,
  partners: readonly string[] = hrvPartnerEditions(),
): boolean {
  return edition !== undefined && partners.includes(edition);
}
