// The account's views; logic code and its Node tests import '.' and never load a component.
export { HrvResearchInviteSheet, joinResearchTeam } from './research/HrvResearchInviteSheet';
export { TeamAvatar } from './teams/TeamAvatar';
export { openTargetSelector } from './treeview/openTargetSelector';
export { TargetSelectorSheet } from './treeview/selector/TargetSelectorSheet';
export { CoachPortalBottomBar } from './coachPortal/CoachPortalBottomBar';
export { CoachPortalManagePage } from './coachPortal/CoachPortalManagePage';
export { CoachPortalScreen } from './coachPortal/CoachPortalScreen';
export { CoachPortalManageRouterPage } from './coachPortal/CoachPortalManageRouterPage';
export {
  manageSubPageScreen,
  type ManageSubPageScreen,
  type ScreenHeaderComponent,
} from './coachPortal/CoachPortalManageSubPage';
export { MessagesEmptyState } from './teams/MessagesEmptyState';
export { LATER_SIGN_IN_SCREENS } from './laterSignInScreenTable';
