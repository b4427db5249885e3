export {
  allWebViewsRefresher,
  defaultAllWebViewsRefresher,
  refreshAllWebViews,
  refreshWhoami,
  setAllWebViewsRefresher,
  setCurrentUser,
} from './session';
export { clearPreferencesExceptKept, deleteAllDatabases, logout } from './logout';
export { exposeLogoutForBrowserTests, type BrowserTestHooks } from './logout';
export {
  defaultSignInNavigation,
  navigateAfterLogin,
  setSignInNavigation,
  signInNavigation,
  type NextPage,
  type OpenMode,
  type SignInNavigation,
} from './login/signInNavigation';
export { defaultSignInServices, setSignInServices, signInServices, type SignInServices } from './login/signInServices';
export { login } from './login/login';
export {
  defaultRegistrationDeviceSource,
  registrationDeviceSource,
  setRegistrationDeviceSource,
} from './registration/register';
export {
  LATER_SIGN_IN_ROUTES,
  registerSignInScreens,
  type LaterSignInRouteName,
  type SignInRouteName,
} from './signInScreens';
export * from './treeview';
export { currentUserActiveTeamProvider } from './teams/currentUserActiveTeam';
export * from './startSheets';
export {
  manageSubPageRoute,
  portalTabsOf,
  showManageSubPageInPortal,
  type CoachPortalTabs,
} from './coachPortal/coachPortalTabs';
export {
  coachPortalHost,
  defaultCoachPortalHost,
  setCoachPortalHost,
  type CoachPortalHost,
  type CoachPortalTabsListener,
  type PortalWebPageRoute,
} from './coachPortal/coachPortalHost';
