// The menus and settings; views are exported by './screens', so that logic code and its Node tests never load a component.
export * from './discover';
export * from './pages';
export { devToolsUnlockedProvider, tapCountProvider } from './devtools/devToolsUnlocked';
export {
  defaultDevToolsServices,
  devToolsServices,
  setDevToolsServices,
  type DevToolsServices,
} from './devtools/devToolsServices';
