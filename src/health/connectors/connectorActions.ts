/*
 * Carries out what the connector controls ask for: linking, unlinking, changing options and
 * importing history. Linking mostly means opening a web page, so its answer tells whether the
 * sheet may close, not whether the link exists. Option changes go through one shared save that
 * starts from the current settings, and appleWatch changes are also handed to the health sync.
 * Progress is kept in shared providers, which the views can watch.
 */
import { apiGet } from '../../core/http/api';
import { translate } from '../../core/i18n/translate';
import { logError, logInfo } from '../../core/logging/logger';
import type { ObjectNotifier } from '../../core/notifiers/objectNotifier';
import { syncSettingsRepository } from '../../core/repositories/account/syncSettingsRepository';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { connectorImportOptionsCodec, type ConnectorImportOptions } from '../../models/settings/connectorImportOptions';
import type { UserSyncSettings } from '../../models/settings/userSyncSettings';
import { showGenericErrorToast, showWarningToast } from '../../ui/toast/showToast';

import { appleWatchFollowUp, type AppleWatchOptionChange } from '../sync/healthSyncTrigger';
import { importOptionsFor, withMetricAdded, withMetricRemoved } from './connectorCatalogue';
import { connectorLabel } from './connectorDisplay';
import { connectorImportUrl, connectPath, HEALTHFIT_STORE_PAGE, PARTNER_PAGES, revokePath } from './connectorLinks';
import {
  activityHistoryImportsProvider,
  connectorBusyProvider,
  metricsHistoryImportsProvider,
} from './connectorProviders';
import { saveImportOptions } from './saveImportOptions';

/**
 * What the sheet's controls do. Dialogs are drawn by the views, so they come in as calls that answer
 * when the dialog closes; everything else is the connector settings and the health sync.
 */
export type ConnectorActions = {
  settings: () => ObjectNotifier<UserSyncSettings>;
  /** The Suunto notice; its button opens the link page and leaves it open. Answers once closed. */
  showSuuntoNotice: (openLinkPage: () => void) => Promise<void>;
  /** The unlink confirmation; answers true when "Confirmer" ran `onConfirm`. */
  confirm: (message: string, onConfirm: () => Promise<void>) => Promise<boolean>;
};

export type ConnectorFlag = 'import_activity' | 'import_manual_activity' | 'send_gpx' | 'send_workout';

/** The server page at this path, opened outside the app (signed in through its token). */
export function openConnectorPage(path: string): Promise<boolean> {
  return launchExternalUrl(`${webBaseUrl()}/${path}`);
}

/**
 * For garmin the address ends in /external/garmin/connect/?next=/customize/, followed by the token
 * that launchExternalUrl adds.
 */
const openLinkPage = (connector: EnumSettingSyncConnectors) =>
  void openConnectorPage(`${connectPath(connector)}?next=/customize/`);

/** Answers whether the sheet may close. */
export async function associateConnector(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
): Promise<boolean> {
  logInfo(`Associating connector ${connector}`);
  switch (connector) {
    case 'suunto':
      // Waits until the notice is closed; the page opens only if its button is pressed, but the
      // sheet may close in both cases.
      await actions.showSuuntoNotice(() => openLinkPage('suunto'));
      return true;
    // These three are linked on the partner's own page, so no connect page of the server is
    // involved.
    case 'superSapiens':
    case 'kinomap':
    case 'klimat':
      void launchExternalUrl(PARTNER_PAGES[connector] ?? '');
      return true;
    case 'healthfit':
    case 'appleWatch':
      // Nothing was opened, so false keeps the sheet in place under the warning.
      showWarningToast(translate('iOS uniquement'));
      return false;
    default:
      openLinkPage(connector);
      return true;
  }
}

/**
 * Starts the work and returns without waiting for the network, so the confirmation can close at
 * once. Partner services and healthfit only get their page opened; the others are dissociated in
 * the settings and also revoked on the server.
 */
export async function revokeConnector(actions: ConnectorActions, connector: EnumSettingSyncConnectors): Promise<void> {
  logInfo(`Disassociating connector ${connector}`);
  if (connector === 'superSapiens' || connector === 'kinomap' || connector === 'klimat') {
    void launchExternalUrl(PARTNER_PAGES[connector] ?? '');
    return;
  }
  if (connector === 'healthfit') {
    void launchExternalUrl(HEALTHFIT_STORE_PAGE);
    return;
  }
  // Taken once, so that both calls below update the same notifier even though they finish later.
  const notifier = actions.settings();
  // The two requests run side by side and can end in either order. When dissociation returns no
  // settings, the current state is set again, so the page never falls back to its loader because
  // of it.
  void syncSettingsRepository()
    .dissociateConnector(connector)
    .then((settings) => notifier.setStateAfterFrame(settings ?? notifier.getState()));
  // withDessert adds the token the revoke page needs to know the user. The refresh is in finally,
  // so the server's view is fetched again even when the revoke call fails.
  void apiGet(`${webBaseUrl()}/${revokePath(connector)}`, { withDessert: true }).finally(
    () => void notifier.refresh({ forceRefresh: true }),
  );
}

/**
 * The revocation runs inside the dialog's confirm callback, so closing the dialog leaves the link
 * untouched and answers false.
 */
export function confirmDissociation(actions: ConnectorActions, connector: EnumSettingSyncConnectors): Promise<boolean> {
  return actions.confirm(`${translate('Dissocier')} ${connectorLabel(connector)} ?`, () =>
    revokeConnector(actions, connector),
  );
}

/** The link button: answers whether the sheet closes. */
export async function toggleConnectorLink(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
  linked: boolean,
): Promise<boolean> {
  // Stays true while a dialog is open. The finally block clears it even if an action throws;
  // otherwise the link button would show as loading from then on.
  connectorBusyProvider.state = true;
  try {
    return linked ? await confirmDissociation(actions, connector) : await associateConnector(actions, connector);
  } finally {
    connectorBusyProvider.state = false;
  }
}

/** Saves new options made from the current ones; the follow-up runs once the server took them. */
function saveChanged(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
  change: (options: ConnectorImportOptions) => ConnectorImportOptions,
  followUp?: AppleWatchOptionChange,
): boolean {
  // State is read at the time of the call, so a change builds on the latest options, including an
  // earlier switch that is already shown. If the state is undefined, undefined is passed on, the
  // save answers false and the error toast appears.
  const notifier = actions.settings();
  const state = notifier.getState();
  const current = state === undefined ? undefined : importOptionsFor(state, connector);
  // The follow-up is attached only for appleWatch, whose data the app syncs itself; for other
  // connectors it is dropped.
  const saved = saveImportOptions(notifier, connector, current === undefined ? undefined : change(current), {
    onSaved: followUp && connector === 'appleWatch' ? () => void appleWatchFollowUp(followUp) : undefined,
  });
  if (!saved) showGenericErrorToast();
  return saved;
}

export function toggleImportedMetric(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
  metric: EnumMetricsItemType,
  on: boolean,
): boolean {
  return saveChanged(
    actions,
    connector,
    (options) => (on ? withMetricAdded(options, metric) : withMetricRemoved(options, metric)),
    on ? { kind: 'metric', metric } : undefined,
  );
}

/**
 * A flag missing here, such as send_gpx, saves without a follow-up. The table is consulted only
 * when a flag is turned on.
 */
const FLAG_FOLLOW_UPS: Partial<Record<ConnectorFlag, AppleWatchOptionChange>> = {
  import_activity: { kind: 'importActivity' },
  send_workout: { kind: 'sendWorkout' },
};

export function setConnectorOption(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
  flag: ConnectorFlag,
  value: boolean,
): boolean {
  return saveChanged(
    actions,
    connector,
    (options) => connectorImportOptionsCodec.copyWith(options, { [flag]: value }),
    value ? FLAG_FOLLOW_UPS[flag] : undefined,
  );
}

export async function importActivityHistory(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
): Promise<boolean> {
  // Marked before the first await, so the import shows as under way at once. For services imported
  // by the server the mark stays after the request, because the call only starts the import.
  activityHistoryImportsProvider.add(connector);
  if (connector === 'appleWatch') {
    // The import must finish before the flag is saved: history_activity_imported then records work
    // that was done. The options are read after the wait, so switches changed during a long import
    // are kept.
    await appleWatchFollowUp({ kind: 'activityHistory' });
    activityHistoryImportsProvider.remove(connector);
    return saveChanged(actions, connector, (o) =>
      connectorImportOptionsCodec.copyWith(o, { history_activity_imported: true }),
    );
  }
  const url = connectorImportUrl(connector);
  if (url === undefined) {
    logError(`Could not get connector import integral url (${connectorLabel(connector)})`);
    return false;
  }
  await apiGet(url);
  return true;
}

export async function importMetricsHistory(
  actions: ConnectorActions,
  connector: EnumSettingSyncConnectors,
): Promise<boolean> {
  metricsHistoryImportsProvider.add(connector);
  // Only appleWatch has its metrics history read by the app; for the others nothing is requested
  // here.
  if (connector !== 'appleWatch') return false;
  await appleWatchFollowUp({ kind: 'metricHistory' });
  metricsHistoryImportsProvider.remove(connector);
  return saveChanged(actions, connector, (o) =>
    connectorImportOptionsCodec.copyWith(o, { history_metrics_imported: true }),
  );
}
