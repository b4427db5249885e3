import { translate } from '../../core/i18n/translate';
import type { ObjectNotifier } from '../../core/notifiers/objectNotifier';
import { syncSettingsRepository } from '../../core/repositories/account/syncSettingsRepository';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import type { ConnectorImportOptions } from '../../models/settings/connectorImportOptions';
import type { UserSyncSettings } from '../../models/settings/userSyncSettings';
import { showErrorToast } from '../../ui/toast/showToast';

import { withImportOptions } from './connectorCatalogue';

/**
 * Shows a connector's changed options at once and sends them without waiting. A failed save is
 * reported by a toast that stays until closed; the change stays on screen until the next refresh.
 * Answers false only when there were no options to save.
 */
export function saveImportOptions(
  notifier: ObjectNotifier<UserSyncSettings>,
  connector: EnumSettingSyncConnectors,
  options: ConnectorImportOptions | undefined,
  { onSaved }: { onSaved?: () => void } = {},
): boolean {
  if (options === undefined) return false;
  const current = notifier.getState();
  if (current !== undefined) notifier.setNotifierState(withImportOptions(current, options));
  void syncSettingsRepository()
    .updateConnectorSettings(connector, options)
    .then((saved) => {
      if (saved === undefined) {
        showErrorToast(translate("Les changements n'ont pas pu être sauvegardé"), { autoHide: false });
      } else onSaved?.();
    });
  return true;
}
