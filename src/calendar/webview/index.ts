// What other parts of the app use of the page host. Views are exported by '../screens', so that
// logic code and its Node tests never load a component.
export * from './bridgeCalls';
export { decideWebViewNavigation } from './decideWebViewNavigation';
export { EmbeddedWebPageController, MOBILE_APP_CHANNEL, type AppLifecycleState } from './embeddedWebPageController';
export { JsBridge } from './jsBridge';
export { CALENDAR_TAB_CHANGED_HANDLER, DAY_CLICKED_HANDLER } from './jsHandlers';
export { jsString } from './jsString';
export { LOAD_TIMEOUT_MS } from './loadTimeoutDialogRequest';
export { logoutAndNavigate } from './logoutAndNavigate';
export { onWebViewBackPressed } from './onWebViewBackPressed';
export { returnArrowBack, selectTreeviewTargetOnOpenPages } from './pageActions';
export * from './pageFlags';
export { refreshAllWebViews } from './refreshAllWebViews';
export { showAppModalSheet } from './showAppModalSheet';
export { WEB_PAGE_SCREENS, webPageScreenUrl, type WebPageScreenName } from './webPageScreens';
export { onCurrentWebPageBack } from './webPageBack';
export { webPageUrl } from './webPageUrl';
export {
  currentJsBridgeProvider,
  currentWebViewControllerProvider,
  jsBridgeOf,
  jsBridgeProvider,
  registerWebPage,
  webPageControllersProvider,
  webPageInitialUrlProvider,
  webPageKeysProvider,
} from './webPageRegistry';
export {
  defaultWebViewHostServices,
  fallbackRouteNameProvider,
  routeNameSourceProvider,
  setWebViewHostServices,
  webPageRouteNameProvider,
  webViewHostServices,
  type HostRoute,
  type LoadTimeoutDialogRequest,
  type ModalSheetRequest,
  type TreeviewChoice,
  type WebPageHeaderProps,
  type WebViewHostServices,
} from './webViewHostServices';
export { sessionRequest, webViewSessionUrl } from './webViewSessionUrl';
