export { BlockedUserRepository, blockedUserRepository } from './blockedUserRepository';
export { connectorKey } from './connectorKey';
export { DynamicMenuItemRepository, dynamicMenuItemRepository } from './dynamicMenuItemRepository';
export { DYNAMIC_MENU_EDITION, dynamicMenuItemsProvider } from './dynamicMenuItemsProvider';
export { equipmentListProvider } from './equipmentListProvider';
export { EquipmentsRepository, equipmentsRepository } from './equipmentsRepository';
export { GroupsRepository, groupsRepository } from './groupsRepository';
export { KnownBleDeviceRepository, knownBleDeviceRepository } from './knownBleDeviceRepository';
export { knownBleDevicesProvider } from './knownBleDevicesProvider';
export { blockedUsersProvider, recipientUsersProvider } from './messagingUsersProviders';
export { ModuleOptionsRepository, moduleOptionsRepository } from './moduleOptionsRepository';
export { nestedListContainsId } from './nestedListContainsId';
export { RecipientGroupRepository, recipientGroupRepository } from './recipientGroupRepository';
export { recordsCategorySports, sportPassesRecordsCategory } from './recordsCategorySports';
export { firstLoad } from './refreshedNotifierProvider';
export { ResearchProjectRepository, researchProjectRepository } from './researchProjectRepository';
export {
  moduleOptionsProvider,
  moduleOptionsProviderFor,
  syncSettingsProvider,
  userInterfaceSettingsProvider,
  userInterfaceSettingsProviderFor,
  type SettingsOwner,
} from './settingsProviders';
export {
  recordsCategorySportsProvider,
  sportPickerEntriesProvider,
  sportSearchTextProvider,
  sportsListProvider,
} from './sportsProviders';
export { SportsRepository, sportsRepository } from './sportsRepository';
export { SportsUserRepository, sportsUserRepository } from './sportsUserRepository';
export { setStateContainer, stateContainer, type StateContainer } from './stateContainer';
export { SyncSettingsRepository, syncSettingsRepository } from './syncSettingsRepository';
export { tagListProvider } from './tagListProvider';
export { TagsRepository, tagsRepository } from './tagsRepository';
export {
  activeTeamProvider,
  coachTeamProvider,
  invalidateTeams,
  researchProjectProvider,
  teamsProvider,
} from './teamProviders';
export { TeamRepository, teamRepository } from './teamRepository';
export { teamAvatarUrl, teamsUrl } from './teamUrls';
export { TreeviewIndicatorRepository, treeviewIndicatorRepository } from './treeviewIndicatorRepository';
export { treeviewGroupListProvider, treeviewIndicatorsProvider } from './treeviewProviders';
export { UserInterfaceSettingsRepository, userInterfaceSettingsRepository } from './userInterfaceSettingsRepository';
export { UsersRepository, usersRepository } from './usersRepository';
