export { HrvDataList, type HrvDataListProps } from './HrvDataList';
export { HrvHistorySheet, type HrvHistorySheetProps } from './HrvHistorySheet';
export { HrvMeasureDetailView } from './HrvMeasureDetailView';
export { filterHrvRecords, hrvDataStatusLabel } from './hrvRecordSearch';
export { sortHrvRecords } from './sortHrvRecords';
