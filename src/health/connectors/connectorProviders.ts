import { StateNotifier } from '../../core/notifiers/stateNotifier';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';

/** A set of connectors whose watchers rebuild on every change (each change publishes a copy). */
export class ConnectorSetNotifier extends StateNotifier<ReadonlySet<EnumSettingSyncConnectors>> {
  constructor() {
    super(new Set());
  }

  add(connector: EnumSettingSyncConnectors): void {
    this.state = new Set([...this.state, connector]);
  }

  remove(connector: EnumSettingSyncConnectors): void {
    const next = new Set(this.state);
    next.delete(connector);
    this.state = next;
  }
}

/** Connectors whose metric history import is under way; lives as long as the app. */
export const metricsHistoryImportsProvider = new ConnectorSetNotifier();
/** The same for activity history. */
export const activityHistoryImportsProvider = new ConnectorSetNotifier();
/** True while a link or an unlink runs. */
export const connectorBusyProvider = new StateNotifier<boolean>(false);
