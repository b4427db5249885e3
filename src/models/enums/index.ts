/* Every enumeration of the app, with the JSON value tables of those that travel in records. */
export { EnumAccountType, EnumAccountTypeTable, isCoach } from './enumAccountType';
export { EnumUnitSystem, EnumUnitSystemTable } from './enumUnitSystem';
export { EnumAppVersion, EnumAppVersionTable } from './enumAppVersion';
export { EnumMomentOfDay, EnumMomentOfDayTable } from './enumMomentOfDay';
export { EnumTrainingType, EnumTrainingTypeTable } from './enumTrainingType';
export { EnumProfile, EnumProfileTable } from './enumProfile';
export { EnumPoolLength, EnumPoolLengthTable } from './enumPoolLength';
export { EnumFeeling, EnumFeelingTable } from './enumFeeling';
export { EnumRPE, EnumRPETable, toInt } from './enumRPE';
export { EnumEventCalendarPrefix, EnumEventCalendarPrefixTable } from './enumEventCalendarPrefix';
export { EnumNoteType, EnumNoteTypeTable } from './enumNoteType';
export { EnumNoteDiscomfortType, EnumNoteDiscomfortTypeTable } from './enumNoteDiscomfortType';
export { EnumNoteInjuryType, EnumNoteInjuryTypeTable } from './enumNoteInjuryType';
export { EnumNoteSickType, EnumNoteSickTypeTable } from './enumNoteSickType';
export { EnumNoteWomanCycleType, EnumNoteWomanCycleTypeTable } from './enumNoteWomanCycleType';
export { EnumTreeViewIndicator, EnumTreeViewIndicatorTable } from './enumTreeViewIndicator';
export { EnumChartState, EnumChartStateTable } from './enumChartState';
export { EnumMetricsCategoryType, EnumMetricsCategoryTypeTable } from './enumMetricsCategoryType';
export { EnumMetricsCategoryFlag, EnumMetricsCategoryFlagTable } from './enumMetricsCategoryFlag';
export { EnumMetricsItemType, EnumMetricsItemTypeTable } from './enumMetricsItemType';
export { EnumMetricType, EnumMetricTypeTable } from './enumMetricType';
export { EnumUnit, EnumUnitTable } from './enumUnit';
export { EnumRecordType, EnumRecordTypeTable } from './enumRecordType';
export { EnumConnectors, EnumConnectorsTable } from './enumConnectors';
export {
  EnumSettingSyncConnectors,
  EnumSettingSyncConnectorsTable,
  matchingConnector,
} from './enumSettingSyncConnectors';
export { EnumEquipmentCategory, EnumEquipmentCategoryTable } from './enumEquipmentCategory';
export { EnumHRVDataStatus, EnumHRVDataStatusTable } from './enumHRVDataStatus';
export { EnumHRVFilterLevel, EnumHRVFilterLevelTable } from './enumHRVFilterLevel';
export { EnumHRVMeasureMethod, EnumHRVMeasureMethodTable } from './enumHRVMeasureMethod';
export { EnumHRVDailyDataTrend, EnumHRVDailyDataTrendTable } from './enumHRVDailyDataTrend';
export { EnumHRVProtocolPosture, EnumHRVProtocolPostureTable } from './enumHRVProtocolPosture';
export { EnumRegistrationType } from './enumRegistrationType';
export { EnumFCMDeviceType } from './enumFCMDeviceType';
export { EnumSortingType } from './enumSortingType';
export { EnumSortingDirection } from './enumSortingDirection';
export { EnumTrend } from './enumTrend';
export { EnumModificationType } from './enumModificationType';
export { EnumSportUnitCategory } from './enumSportUnitCategory';
export { EnumSportUnit } from './enumSportUnit';
export { EnumThreadFilter } from './enumThreadFilter';
export { MessageTextFormFieldState } from './messageTextFormFieldState';
export { EnumHRVScreenState } from './enumHRVScreenState';
export { EnumHRVSendingState } from './enumHRVSendingState';
export { EnumHRVStopRecordingReason } from './enumHRVStopRecordingReason';
export { EnumHRVFingerState } from './enumHRVFingerState';
export {
  EnumHRVIndices,
  HRV_INDICES,
  hrvIndexInfo,
  hrvIndexLabel,
  type HrvIndexDirection,
  type HrvIndexInfo,
} from './enumHRVIndices';
export { EnumSettingsPage } from './enumSettingsPage';
export { AppAudioSessionConfig } from './appAudioSessionConfig';
export { EnumBleDisconnectReason } from './enumBleDisconnectReason';
export { EnumTextStyle } from './enumTextStyle';
export { EnumSendingDataState } from './enumSendingDataState';
