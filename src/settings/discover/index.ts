export {
  discoverCard,
  DISCORD_CONNECT_PATH,
  type DiscoverCard,
  type DiscoverCardAction,
  type DiscoverCardId,
  type DiscoverContext,
} from './discoverCardTable';
export { DISCOVER_LIST_FLAGS, discoverCardIds, type DiscoverListFlag } from './discoverLists';
export { hideDiscoverList, runDiscoverAction } from './discoverActions';
export {
  defaultDiscoverNavigation,
  discoverNavigation,
  setDiscoverNavigation,
  type DiscoverDestination,
  type DiscoverNavigation,
} from './discoverNavigation';
