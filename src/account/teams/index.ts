export { currentUserActiveTeamProvider } from './currentUserActiveTeam';
export { TeamAvatar } from './TeamAvatar';
