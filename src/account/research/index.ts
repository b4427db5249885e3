export { HrvResearchInviteSheet, joinResearchTeam } from './HrvResearchInviteSheet';
