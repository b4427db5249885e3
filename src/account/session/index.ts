export { refreshWhoami } from './refreshWhoami';
export { setCurrentUser } from './setCurrentUser';
export {
  allWebViewsRefresher,
  defaultAllWebViewsRefresher,
  refreshAllWebViews,
  setAllWebViewsRefresher,
} from './webViewsRefresher';
