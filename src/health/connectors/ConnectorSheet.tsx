/*
 * Draws the sheet for a single connector and wires its controls to the connector actions. Settings
 * and the busy flag come from shared notifiers, so the sheet redraws when a save or a refresh
 * changes them. Switches and import buttons start their action and drop its answer; only the link
 * button waits for one, because it decides whether the sheet closes.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { syncSettingsProvider } from '../../core/repositories/account/settingsProviders';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton } from '../../ui/buttons';
import { useOverlay } from '../../ui/dialogs';
import { AppSheet } from '../../ui/sheets';
import { errorRed, Spacing, white } from '../../ui/theme';

import { isConnectorConnected } from './connectorCatalogue';
import {
  importActivityHistory,
  importMetricsHistory,
  setConnectorOption,
  toggleConnectorLink,
  toggleImportedMetric,
  type ConnectorActions,
} from './connectorActions';
import { connectorLabel } from './connectorDisplay';
import { connectorBusyProvider } from './connectorProviders';
import {
  ConnectorActivitiesImportSection,
  ConnectorInfoSection,
  ConnectorMetricsImportSection,
  ConnectorSendSection,
  type ConnectorSectionProps,
} from './ConnectorSections';

const LEAVE = faIcon('solid', 'right-from-bracket');
const ANGLE_RIGHT = faIcon('light', 'angle-right');

/** One service: the account there, what it imports and sends, its history imports, link or unlink. */
export function ConnectorSheet({
  actions,
  connector,
}: {
  actions: ConnectorActions;
  connector: EnumSettingSyncConnectors;
}) {
  const overlay = useOverlay();
  const settings = useNotifier(useAtomValue(syncSettingsProvider));
  // The flag is shared by the whole app, not kept per connector. toggleConnectorLink holds it true
  // until its dialog has been answered, and the button shows as loading meanwhile.
  const busy = useNotifier(connectorBusyProvider);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without settings.
  if (!settings) return null;
  const linked = isConnectorConnected(settings, connector);
  const props: ConnectorSectionProps = {
    connector,
    settings,
    // The answers are dropped here because the actions report a missing set of options themselves,
    // with an error toast.
    onMetric: (type, on) => void toggleImportedMetric(actions, connector, type, on),
    onFlag: (flag, value) => void setConnectorOption(actions, connector, flag, value),
    onImportMetrics: () => void importMetricsHistory(actions, connector),
    onImportActivities: () => void importActivityHistory(actions, connector),
  };
  // Uses the link state of this render, so the press does what the label offered. A false answer
  // keeps the sheet open: linking appleWatch only shows a warning, and a declined confirmation
  // changes nothing.
  const toggle = async () => {
    if (await toggleConnectorLink(actions, connector, linked)) overlay.close();
  };
  return (
    <AppSheet title={connectorLabel(connector)} testID="connector_sheet">
      <View>
        <ConnectorInfoSection connector={connector} settings={settings} />
        <Spacing factor={0.5} />
        <ConnectorMetricsImportSection {...props} />
        <Spacing factor={0.5} />
        <ConnectorActivitiesImportSection {...props} />
        <Spacing factor={0.5} />
        <ConnectorSendSection {...props} />
        <Spacing factor={0.5} />
        <View style={styles.button}>
          {linked ? (
            <FilledAppButton
              label={translate('Dissocier')}
              leadingIcon={LEAVE}
              backgroundColor={errorRed}
              foregroundColor={white}
              loading={busy}
              onPressed={() => void toggle()}
            />
          ) : (
            <FilledAppButton
              label={translate('Associer')}
              trailingIcon={ANGLE_RIGHT}
              loading={busy}
              onPressed={() => void toggle()}
            />
          )}
        </View>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'stretch' } });
