export { refreshWhoami } from './refreshWhoami';
export { setCurrentUser } from './setCurrentUser';
export { refreshAllWebViews, setAllWebViewsRefresher } from './webViewsRefresher';
