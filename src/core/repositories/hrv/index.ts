export {
  HrvDataRepository,
  hrvDataRepository,
  hrvDataStatusToJson,
  hrvDataUrl,
  type HrvDataPageOptions,
  type LastHrvDataOptions,
} from './hrvDataRepository';
export { HrvMeasureRepository, hrvMeasureRepository } from './hrvMeasureRepository';
export {
  builtInHrvProtocol,
  HrvProtocolRepository,
  hrvProtocolRepository,
  saveHrvProtocolUsed,
} from './hrvProtocolRepository';
export { HrvProtocolUsedNotifier } from './hrvProtocolUsedNotifier';
export { HrvDataPageNotifier } from './hrvDataPageNotifier';
export { HrvRecordsNotifier } from './hrvRecordsNotifier';
export { LastFingerHrvDataNotifier } from './lastFingerHrvDataNotifier';
export { ValidHrvRecordsNotifier } from './validHrvRecordsNotifier';
export { HrvProtocolsOfRecordsNotifier } from './hrvProtocolsOfRecordsNotifier';
export { fetchHrvProtocolsOfRecords } from './fetchHrvProtocolsOfRecords';
export { fetchValidHrvRecords } from './fetchValidHrvRecords';
export { loadMoreForChosenDay, loadMoreHistory, refreshHistory } from './hrvHistoryPaging';
export {
  hrvProtocolUsedProviderFor,
  hrvFingerProtocolProvider,
  hrvFingerProtocolProviderFor,
  hrvDataPageProvider,
  validHrvRecordsProvider,
  hrvProtocolsOfRecordsProvider,
  type ValidHrvRecordsParameters,
} from './hrvProviders';
