import { userFromJson } from '../../models/user/user';

import { discoverModalKind } from './discoverModalKind';

test.each([
  ['club', { id: 1, type: 'club', portal: { id: 2, user_path: 'p' } }, 'DiscoverCoachModal'],
  ['club without portal', { id: 1, type: 'club' }, 'DiscoverPortalModal'],
  ['coach without portal', { id: 1, type: 'Coach' }, 'DiscoverPortalModal'],
  ['solo coach', { id: 1, type: 'Coach_solo', portal: { id: 2, user_path: 'p' } }, 'DiscoverSoloCoachModal'],
  ['coached athlete', { id: 1, type: 'Athlete', is_athlete_team: true }, 'DiscoverAthleteWithCoachModal'],
  ['athlete', { id: 1, type: 'Athlete', is_athlete_team: false }, 'DiscoverAthleteModal'],
])('%s', (_name, json, kind) => {
  expect(discoverModalKind(userFromJson(json))).toBe(kind);
});
