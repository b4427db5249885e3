/*
 * Lists the connectors by section and opens a sheet for the one tapped. It also supplies the
 * dialogs that the connector actions need, so the action code itself draws nothing. The page and
 * its sheets read the same settings notifier, so a link changed in a sheet also updates the mark
 * in the list behind it. Coming back to the app forces a refresh, since linking is finished in the
 * browser, where the app sees nothing of it.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WebPageHeader } from '../../calendar/screens';
import { showAppModalSheet } from '../../calendar';
import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { syncSettingsProvider } from '../../core/repositories/account/settingsProviders';
import { appStore } from '../../core/state/appStore';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { faIcon } from '../../models/icons/faIcon';
import type { UserSyncSettings } from '../../models/settings/userSyncSettings';
import { appLifecycleSource } from '../../platform/lifecycle';
import { AppLoader, FilledAppButton } from '../../ui/buttons';
import { AppConfirmDialog, AppDialog, showAppDialog } from '../../ui/dialogs';
import { AppIcon } from '../../ui/icons';
import { AppListTile } from '../../ui/lists';
import { AppText } from '../../ui/text';
import { grey20, Spacing, useAppTheme, withOpacity } from '../../ui/theme';

import { isConnectorConnected } from './connectorCatalogue';
import type { ConnectorActions } from './connectorActions';
import { CONNECTOR_SECTIONS, connectorLabel } from './connectorDisplay';
import { ConnectorLogo } from './ConnectorLogo';
import { ConnectorSheet } from './ConnectorSheet';

const ANGLE_RIGHT = faIcon('light', 'angle-right');

/**
 * The button only runs the callback and does not close the dialog here, so whoever awaits the
 * notice goes on when the dialog is closed, not when the button is pressed.
 */
function SuuntoNotice({ onUnderstood }: { onUnderstood: () => void }) {
  return (
    <AppDialog
      content={[
        <AppText
          key="text"
          text={translate(
            'A savoir : la synchronisation avec Suunto se fait via ton compte Suunto App et non Movescount',
          )}
          style="bodyM"
          textAlign="center"
          maxLines={6}
        />,
      ]}
      actions={[<FilledAppButton key="ok" label={translate("J'ai compris")} expand onPressed={onUnderstood} />]}
    />
  );
}

/** The actions of the sheets, with the dialogs they show. */
export function connectorActions(): ConnectorActions {
  // Built without hooks, so it can be created once and used outside a render.
  return {
    // Looked up at each call rather than captured, so an action works on the notifier the store
    // holds at that moment.
    settings: () => appStore.get(syncSettingsProvider),
    showSuuntoNotice: async (openLinkPage) => {
      await showAppDialog(() => <SuuntoNotice onUnderstood={openLinkPage} />);
    },
    // The comparison with true turns a dialog closed without an answer into false, so callers
    // treat dismissal as a refusal.
    confirm: async (message, onConfirm) =>
      (await showAppDialog<boolean>(() => <AppConfirmDialog message={message} onConfirm={onConfirm} />)) === true,
  };
}

/**
 * Hands the sheet just the connector, not the settings: the sheet subscribes to them itself and so
 * keeps up with changes made while it is open.
 */
function ConnectorListEntry({
  actions,
  connector,
  settings,
}: {
  actions: ConnectorActions;
  connector: EnumSettingSyncConnectors;
  settings: UserSyncSettings;
}) {
  const theme = useAppTheme();
  const linked = isConnectorConnected(settings, connector);
  return (
    <AppListTile
      leading={<ConnectorLogo connector={connector} />}
      title={connectorLabel(connector)}
      selected={linked}
      trailing={<AppIcon icon={ANGLE_RIGHT} color={linked ? withOpacity(theme.colorScheme.primary, 0.5) : grey20} />}
      onTap={() => showAppModalSheet(() => <ConnectorSheet actions={actions} connector={connector} />)}
    />
  );
}

/** "Synchronisation des données": every service the app can link, the linked ones marked. */
export function ConnectorsPage() {
  const notifier = useAtomValue(syncSettingsProvider);
  // Undefined until the first load is done; the page shows a loader for that time instead of a
  // list with nothing marked.
  const settings = useNotifier(notifier);
  // The empty dependency list is sound because the actions read the store when called and hold no
  // value from this render.
  const actions = useMemo(() => connectorActions(), []);
  // A link made in the browser shows as soon as the user comes back.
  useEffect(
    () =>
      appLifecycleSource.subscribe((state) => {
        // Only the return to the foreground counts; other lifecycle states are ignored. The
        // subscription's return value serves as the effect's cleanup, so a new notifier replaces
        // the old listener instead of adding a second one.
        if (state === 'resumed') void notifier.refresh({ forceRefresh: true });
      }),
    [notifier],
  );
  return (
    <View style={styles.fill}>
      <WebPageHeader title={translate('Paramètres')} subTitle={translate('Synchronisation des données')} />
      {settings === undefined ? (
        <View style={styles.loading}>
          <AppLoader size={24} strokeWidth={2} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {CONNECTOR_SECTIONS.map((section, index) => (
            <View key={section.title}>
              {index > 0 ? <Spacing /> : null}
              <AppText text={translate(section.title)} style="titleS" accessibilityRole="header" />
              <Spacing />
              {section.connectors.map((connector) => (
                <ConnectorListEntry key={connector} actions={actions} connector={connector} settings={settings} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Both fill and loading need flex: 1, so that the loader is centred in the space left under the
 * header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
