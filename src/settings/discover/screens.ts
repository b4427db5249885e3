export { DiscoverCard } from './DiscoverCard';
export { DiscoverCardList } from './DiscoverCardList';
export { DiscoverHideButton } from './DiscoverHideButton';
export {
  DISCOVER_SHEETS,
  DiscoverAthleteModal,
  DiscoverAthleteWithCoachModal,
  DiscoverCoachModal,
  DiscoverPortalModal,
  DiscoverSoloCoachModal,
} from './DiscoverModal';
