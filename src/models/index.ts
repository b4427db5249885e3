/* The domain model: records exchanged with the server, their JSON readers and writers, the
 * enumerations and the built-in sport catalogue. It imports nothing outside this folder. */
export { setModelWarningSink } from './modelWarnings';
export type { ModelWarning, ModelWarningLevel, ModelWarningSink } from './modelWarnings';
export { colorToHex, hexToColor } from './color';
export type { Color } from './color';

export { DateTime } from './codec/dateTime';
export { DateJsonConverter } from './codec/dateJsonConverter';
export { TimeOfDayJsonConverter } from './codec/timeOfDayJsonConverter';
export type { TimeOfDay } from './codec/timeOfDayJsonConverter';
export {
  DurationSecondsJsonConverter,
  durationFromSeconds,
  durationToSeconds,
} from './codec/durationSecondsJsonConverter';
export type { DurationMs } from './codec/durationSecondsJsonConverter';
export { ColorJsonConverter } from './codec/colorJsonConverter';
export { IconJsonConverter } from './codec/iconJsonConverter';
export { intFromNum } from './codec/intFromNum';
export { EnumTable, enumMemberByName, enumMemberText, enumOf } from './codec/enumTable';
export type { EnumMembers, JsonEnumValue } from './codec/enumTable';
export { field, FieldKind } from './codec/fieldSpec';
export type { FieldSpec, FieldTable, FieldsOf, InitOf, JsonConverter, Presence } from './codec/fieldSpec';
export { RecordCodec } from './codec/recordCodec';
export type { JsonObject, RecordCodecOptions } from './codec/recordCodec';
export { RecordDecodeError } from './codec/recordDecodeError';
export { compareRecords, ServerModel } from './codec/serverModel';
export { codecFor } from './codec/recordCodec';
export { extendRecord, recordBase } from './codec/recordClass';

export { faIcon, faIconByKey, faIconKey } from './icons/faIcon';
export type { FaIcon } from './icons/faIcon';
export { defaultRecordIcon, iconFromJson, iconToJson, lightIconConverter } from './icons/iconJson';
export type { IconConverter } from './icons/iconJson';

export * from './enums';

export { User, copyUser, userCodec, userFromJson, userToJson } from './user/user';
export { UserPortal, userPortalCodec, userPortalFromJson, userPortalToJson } from './user/userPortal';
export { userLoginFromJson } from './user/userLogin';
export type { UserCredentials } from './user/userLogin';

export { Sport, SportBase, sportCodec, sportFromJson, sportToJson } from './sports/sport';
export { SportUser, sportUserCodec, sportUserFromJson, sportUserToJson } from './sports/sportUser';
export { Tag, tagCodec, tagFromJson, tagToJson } from './sports/tag';
export { sportCatalogue } from './sports/sportCatalogue';
export { findSportById } from './sports/findSportById';
export { SportIdJsonConverter } from './sports/sportIdJsonConverter';
export { groupedSportEntries, SPORT_PICKER_DIVIDER } from './sports/groupedSportEntries';
export type { SportPickerEntry } from './sports/groupedSportEntries';

export {
  UserInterfaceSettings,
  userInterfaceSettingsCodec,
  userInterfaceSettingsFromJson,
  userInterfaceSettingsToJson,
} from './settings/userInterfaceSettings';
export {
  ModuleOptions,
  moduleOptionsCodec,
  moduleOptionsFromJson,
  moduleOptionsToJson,
} from './settings/moduleOptions';
export {
  UserSyncSettings,
  userSyncSettingsCodec,
  userSyncSettingsFromJson,
  userSyncSettingsToJson,
} from './settings/userSyncSettings';
export {
  ConnectorAccount,
  connectorAccountCodec,
  connectorAccountFromJson,
  connectorAccountToJson,
} from './settings/connectorAccount';
export {
  ConnectorImportOptions,
  connectorImportOptionsCodec,
  connectorImportOptionsFromJson,
  connectorImportOptionsToJson,
} from './settings/connectorImportOptions';

export { HrvRecord, hrvRecordCodec, hrvRecordFromJson, hrvRecordToJson } from './hrv/hrvRecord';
export { HrvMeasure, hrvMeasureCodec, hrvMeasureFromJson, hrvMeasureToJson } from './hrv/hrvMeasure';
export {
  HrvProtocol,
  defaultHrvProtocol,
  hrvProtocolCodec,
  hrvProtocolFromJson,
  hrvProtocolToJson,
} from './hrv/hrvProtocol';
export {
  HrvProtocolStep,
  defaultHrvProtocolStep,
  hrvProtocolStepCodec,
  hrvProtocolStepFromJson,
  hrvProtocolStepToJson,
} from './hrv/hrvProtocolStep';
export type { HrvProtocolStepInit } from './hrv/hrvProtocolStep';
export { signalQualityPercent } from './hrv/signalQualityPercent';
export { hrvUploadDateText, hrvUploadToJson, strapHrvUpload, type HrvUpload } from './hrv/hrvUpload';

export {
  MetricsCategory,
  metricsCategoryCodec,
  metricsCategoryFromJson,
  metricsCategoryToJson,
} from './metrics/metricsCategory';
export {
  MetricsItem,
  metricsItemCodec,
  metricsItemCopyWith,
  metricsItemFromJson,
  metricsItemToJson,
  metricsItemTypeKey,
} from './metrics/metricsItem';
export { MetricValue } from './metrics/metricValue';
export {
  metricDataPayloadFromValue,
  metricDataPayloadToJson,
  type MetricDataPayload,
} from './metrics/metricDataPayload';
export { MetricData, metricDataCodec, metricDataFromJson, metricDataToJson } from './metrics/metricData';
export {
  PersonalRecord,
  personalRecordCodec,
  personalRecordFromJson,
  personalRecordToJson,
} from './metrics/personalRecord';
export { SummaryStats, summaryStatsCodec, summaryStatsFromJson, summaryStatsToJson } from './metrics/summaryStats';

export { Team, teamCodec, teamFromJson, teamToJson } from './teams/team';
export { Group, groupCodec, groupFromJson, groupToJson } from './teams/group';
export {
  ResearchProject,
  isTeamClosed,
  researchProjectCodec,
  researchProjectFromJson,
  researchProjectToJson,
} from './teams/researchProject';
export {
  TreeviewIndicators,
  treeviewIndicatorsCodec,
  treeviewIndicatorsFromJson,
  treeviewIndicatorsToJson,
  treeviewIndicatorValueCodec,
  treeviewIndicatorValueFromJson,
  treeviewIndicatorValueToJson,
} from './teams/treeviewIndicators';
export type { TreeviewIndicatorValue } from './teams/treeviewIndicators';

export { Equipment, equipmentCodec, equipmentFromJson, equipmentToJson } from './equipment/equipment';
export {
  EquipmentCategory,
  equipmentCategoryCodec,
  equipmentCategoryFromJson,
  equipmentCategoryToJson,
} from './equipment/equipmentCategory';
export {
  DynamicMenuItem,
  dynamicMenuItemCodec,
  dynamicMenuItemFromJson,
  dynamicMenuItemToJson,
} from './equipment/dynamicMenuItem';

export { CalendarEventBase } from './training/calendarEventBase';
export { TrainingBase, initTrainingBase } from './training/trainingBase';
export type { TrainingBaseInit } from './training/trainingBase';
export { Training, trainingCodec, trainingFromJson, trainingToJson } from './training/training';
export {
  PlannedTraining,
  plannedTrainingCodec,
  plannedTrainingFromJson,
  plannedTrainingToJson,
} from './training/plannedTraining';
export {
  debriefPayloadFromTraining,
  formatTimeHms,
  trainingDebriefPayloadToJson,
} from './training/trainingDebriefPayload';
export type { TrainingDebriefPayload } from './training/trainingDebriefPayload';
export { sortHrvProtocolItems, sortHrvTrendItems, sortPendingDebriefItems } from './training/sortItems';

export {
  TrainingFrame,
  trainingFrameCodec,
  trainingFrameFromJson,
  trainingFrameToJson,
} from './templates/trainingFrame';
export { NoteFrame, noteFrameCodec, noteFrameFromJson, noteFrameToJson } from './templates/noteFrame';
export { MessageTriggerBase, initMessageTriggerBase } from './templates/messageTriggerBase';
export type { MessageTriggerBaseInit } from './templates/messageTriggerBase';
export {
  MessageTriggerFrame,
  messageTriggerFrameCodec,
  messageTriggerFrameFromJson,
  messageTriggerFrameToJson,
} from './templates/messageTriggerFrame';
export {
  TemplateFolder,
  templateFolderCodec,
  templateFolderFromJson,
  templateFolderToJson,
} from './templates/templateFolder';

export { NoteBase } from './notes/noteBase';
export { Note, noteCodec, noteFromJson, noteToJson } from './notes/note';
export type { NoteChanges, NoteInit } from './notes/note';
export { noteHubEntryFromNote, noteHubEntryToJson } from './notes/noteHubEntry';
export type { NoteHubEntry } from './notes/noteHubEntry';
export { isTemporaryNoteId, temporaryNoteId } from './notes/temporaryNoteId';
export { noteTypeJsonValue } from './notes/noteTypeJsonValue';

export {
  CalendarChangePayload,
  calendarChangePayloadCodec,
  calendarChangePayloadFromJson,
  calendarChangePayloadToJson,
} from './calendarChanges/calendarChangePayload';
export {
  CalendarChangeSet,
  calendarChangeSetCodec,
  calendarChangeSetFromJson,
  calendarChangeSetToJson,
} from './calendarChanges/calendarChangeSet';
export {
  CalendarChangeItem,
  calendarChangeItemCodec,
  calendarChangeItemFromJson,
  calendarChangeItemToJson,
} from './calendarChanges/calendarChangeItem';

export { Thread, threadCodec, threadFromJson, threadToJson } from './messaging/thread';
export { Message, messageCodec, messageFromJson, messageToJson } from './messaging/message';

export {
  knownBleDeviceDisplayName,
  knownBleDeviceFromJson,
  knownBleDeviceToJson,
  newKnownBleDevice,
  stableDeviceHash,
} from './ble/knownBleDevice';
export type { DiscoveredBleDevice, KnownBleDevice } from './ble/knownBleDevice';
