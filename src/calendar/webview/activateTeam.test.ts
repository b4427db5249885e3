/*
 * Runs `activateTeam` against the API test server, over real request handling rather than a mocked
 * call.
 */
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';

import { activateTeam } from './activateTeam';

let ctx: ApiTestContext;

beforeAll(async () => {
  ctx = await startApiTestContext();
});
// The token is saved after the reset, so each test starts signed in.
beforeEach(async () => {
  await ctx.reset();
  await ctx.prefs.saveApiToken('dev-token-athlete');
});
afterAll(() => ctx.close());

// Only the first pair is accepted; changing either the team or the user gives false, not a
// rejection.
test.each([
  [1042, 310, true],
  [1042, 999, false],
  [5, 310, false],
])('user %d activating team %d: %s', async (user, team, accepted) => {
  await expect(activateTeam(user, team)).resolves.toBe(accepted);
});

test('an unreachable server answers false', async () => {
  ctx.server.fault({ path: '/mobile-api/users/', kind: 'drop' });
  await expect(activateTeam(1042, 310)).resolves.toBe(false);
});
