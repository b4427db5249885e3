import { EnumConnectorsTable } from '../../../models/enums/enumConnectors';
import {
  EnumSettingSyncConnectorsTable,
  matchingConnector,
  type EnumSettingSyncConnectors,
} from '../../../models/enums/enumSettingSyncConnectors';

/** A service's key in the connector paths: its data source's JSON value, else its own ("sapiens"). */
export function connectorKey(service: EnumSettingSyncConnectors): string {
  const connector = matchingConnector(service);
  return String(
    connector === undefined ? EnumSettingSyncConnectorsTable.toJson(service) : EnumConnectorsTable.toJson(connector),
  );
}
