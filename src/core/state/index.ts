export { appStore, type AppStore } from './appStore';
export { appRouteInfoProvider } from './appRouteInfo';
