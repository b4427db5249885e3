import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { faIcon } from '../../models/icons/faIcon';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import type { ConnectorImportOptions } from '../../models/settings/connectorImportOptions';
import { AppLoader } from '../../ui/buttons';
import { AppIcon } from '../../ui/icons';
import { AppListTile, compactDensity } from '../../ui/lists';
import { useAppTheme, withOpacity } from '../../ui/theme';

import { activityHistoryImportsProvider, metricsHistoryImportsProvider } from './connectorProviders';

const CHECK = faIcon('solid', 'check');
const ANGLE_RIGHT = faIcon('light', 'angle-right');

export type HistoryRowKind = 'metrics' | 'activities';

export type HistoryRowState = 'hidden' | 'imported' | 'underWay' | 'toStart';

/** The row's state, tested in this order: nothing to import, imported, under way, to start. */
export function historyRowState(
  kind: HistoryRowKind,
  options: ConnectorImportOptions | undefined,
  underWay: boolean,
): HistoryRowState {
  if (!options) return 'hidden';
  if (kind === 'metrics' ? options.metrics_to_import.length === 0 : options.import_activity !== true) return 'hidden';
  if (kind === 'metrics' ? options.history_metrics_imported : options.history_activity_imported) return 'imported';
  return underWay ? 'underWay' : 'toStart';
}

const TEXTS = {
  metrics: {
    underWay: ["Import de l'historique en cours", 'Tes métriques seront disponibles dès que nous les recevrons !'],
    toStart: "Importer l'historique",
  },
  activities: {
    underWay: ['Import en cours', 'Tes activités seront disponibles dès que nous les recevrons !'],
    toStart: "Importer l'historique des activités",
  },
} as const;

export function ConnectorHistoryImportRow({
  kind,
  connector,
  options,
  onStart,
}: {
  kind: HistoryRowKind;
  connector: EnumSettingSyncConnectors;
  options: ConnectorImportOptions | undefined;
  onStart: () => void;
}) {
  const theme = useAppTheme();
  const running = useNotifier(kind === 'metrics' ? metricsHistoryImportsProvider : activityHistoryImportsProvider);
  const state = historyRowState(kind, options, running.has(connector));
  const primary = theme.colorScheme.primary;
  switch (state) {
    case 'hidden':
      return null;
    case 'imported':
      return (
        <AppListTile
          density={compactDensity}
          title={translate('Historique importé')}
          trailing={<AppIcon icon={CHECK} color={primary} />}
        />
      );
    case 'underWay':
      return (
        <AppListTile
          density={compactDensity}
          title={translate(TEXTS[kind].underWay[0])}
          subtitle={translate(TEXTS[kind].underWay[1])}
          trailing={<AppLoader size={16} strokeWidth={1.5} />}
        />
      );
    case 'toStart':
      return (
        <AppListTile
          density={compactDensity}
          title={translate(TEXTS[kind].toStart)}
          backgroundColor={withOpacity(primary, 0.1)}
          trailing={<AppIcon icon={ANGLE_RIGHT} color={primary} />}
          onTap={onStart}
        />
      );
  }
}
