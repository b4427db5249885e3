export { refreshAllWebViews, refreshWhoami, setAllWebViewsRefresher, setCurrentUser } from './session';
