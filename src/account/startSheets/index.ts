export { discoverModalKind, type DiscoverModalKind } from './discoverModalKind';
export { openDiscoverModal, setDiscoverSheets, showDiscoverModal } from './showDiscoverModal';
