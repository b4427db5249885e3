/*
 * Checks over HTTP that the control route changes which protocol a user records with and how long
 * its steps last, reading the result back from the route that serves the protocol in use.
 */
import { startTestServer, type TestServer } from '../testing';

describe('stand-in control of the strap recording protocol', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const choose = (body: unknown) =>
    fetch(`${server.url}/__control/hrv-recording/protocol`, { method: 'POST', body: JSON.stringify(body) });
  const protocolUsed = async () =>
    (await (await fetch(`${server.url}/mobile-api/users/1/hrv/protocol-used/`)).json()) as {
      id: number;
      steps: Array<{ duration: number }>;
    };

  test('the user records with the chosen protocol, its steps shortened, until the next reset', async () => {
    expect((await choose({ user: 1, protocol: 4, stepSeconds: 6 })).status).toBe(200);
    const used = await protocolUsed();
    // Protocol 4 has a single step, so one shortened duration is expected.
    expect([used.id, used.steps.map((step) => step.duration)]).toEqual([4, [6]]);
    await server.reset();
    // Protocol 2 is the fixture's choice for user 1.
    expect((await protocolUsed()).id).toBe(2);
  });

  // The unknown protocol passes the type checks and fails at the lookup, hence 404 instead of 400.
  test.each([
    [{ user: 1, protocol: 99 }, 404],
    [{ user: 1, protocol: 4, stepSeconds: 0 }, 400],
    [{ user: '1', protocol: 4 }, 400],
  ])('%j is refused with %i', async (body, status) => {
    expect((await choose(body)).status).toBe(status);
  });
});
