import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumConnectorsTable, type EnumConnectors } from '../enums/enumConnectors';
import { EnumMetricsItemTypeTable, type EnumMetricsItemType } from '../enums/enumMetricsItemType';

/** What is imported from one external service. */
export class ConnectorImportOptions extends recordBase({
  id: field.int(),
  connector: field.enumeration(EnumConnectorsTable),
  metrics_to_import: field.enumList(EnumMetricsItemTypeTable),
  import_activity: field.flagOr(true),
  import_manual_activity: field.flagOr(true),
  send_gpx: field.flagOr(true),
  send_workout: field.flagOr(true),
  history_activity_imported: field.flagOr(false),
  history_metrics_imported: field.flagOr(false),
}) {
  /** The options made on the device for a service that has none yet: id -1 and the defaults. */
  static forConnector(
    connector: EnumConnectors,
    metricsToImport: readonly EnumMetricsItemType[],
  ): ConnectorImportOptions {
    return connectorImportOptionsCodec.create({ id: -1, connector, metrics_to_import: metricsToImport });
  }

  override toJson(): JsonObject {
    return connectorImportOptionsCodec.write(this);
  }
}

export const connectorImportOptionsCodec = codecFor('ConnectorImportOptions', ConnectorImportOptions);

export function connectorImportOptionsFromJson(json: JsonObject): ConnectorImportOptions {
  return connectorImportOptionsCodec.read(json);
}

export function connectorImportOptionsToJson(options: ConnectorImportOptions): JsonObject {
  return connectorImportOptionsCodec.write(options);
}
