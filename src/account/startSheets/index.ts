export { discoverModalKind, type DiscoverModalKind } from './discoverModalKind';
export {
  discoverSheets,
  openDiscoverModal,
  setDiscoverSheets,
  showDiscoverModal,
  type DiscoverSheets,
} from './showDiscoverModal';
