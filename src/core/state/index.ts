export { appStore, type AppStore } from './appStore';
