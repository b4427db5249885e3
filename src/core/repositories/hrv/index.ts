export { HrvDataRepository, hrvDataRepository, type HrvDataPageOptions } from './hrvDataRepository';
export { HrvMeasureRepository, hrvMeasureRepository } from './hrvMeasureRepository';
export { HrvProtocolRepository, hrvProtocolRepository } from './hrvProtocolRepository';
export { HrvProtocolUsedNotifier } from './hrvProtocolUsedNotifier';
export { HrvDataPageNotifier } from './hrvDataPageNotifier';
export { ValidHrvRecordsNotifier } from './validHrvRecordsNotifier';
export { HrvProtocolsOfRecordsNotifier } from './hrvProtocolsOfRecordsNotifier';
export { fetchValidHrvRecords } from './fetchValidHrvRecords';
export { loadMoreForChosenDay, loadMoreHistory, refreshHistory } from './hrvHistoryPaging';
export {
  hrvProtocolUsedProvider,
  hrvFingerProtocolProvider,
  hrvFingerProtocolProviderFor,
  hrvDataPageProvider,
  validHrvRecordsProvider,
  hrvProtocolsOfRecordsProvider,
  type ValidHrvRecordsParameters,
} from './hrvProviders';
