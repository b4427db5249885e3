import { deviceInfoService } from '../device/deviceInfoService';

import { startApiTestContext, type ApiTestContext } from './testing/apiTestContext';
import { postMobileInfo } from './postMobileInfo';

let ctx: ApiTestContext;

beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());
beforeEach(() => ctx.reset());

type Sent = { body: unknown; headers: Record<string, string | undefined> };

test('a signed-in user with a known build reports it, with the session', async () => {
  await ctx.prefs.saveAuthenticatedUserId(5);
  await ctx.prefs.saveApiToken('tok');
  await postMobileInfo();
  const sent = ctx.server.recorded<Sent>('mobile-info');
  expect(sent).toEqual([expect.objectContaining({ body: { mobile_info: 'android+42' } })]);
  expect(sent[0]?.headers.authorization).toBe('Token tok');
  expect(ctx.logs[0]?.message).toBe(`[HTTP] [POST] [200] ${ctx.server.url}/mobile-api/mobile-info/ (0ms)`);
});

test.each([
  ['nobody is signed in', () => undefined],
  ['the package information is not known', () => (deviceInfoService().packageInfo = undefined)],
  [
    'the build number is not an integer',
    () => (deviceInfoService().packageInfo = { version: '1', buildNumber: 'beta' }),
  ],
])('nothing is sent when %s', async (name, arrange) => {
  if (name !== 'nobody is signed in') await ctx.prefs.saveAuthenticatedUserId(5);
  arrange();
  await postMobileInfo();
  expect(ctx.server.recorded('mobile-info')).toEqual([]);
});
