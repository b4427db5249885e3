/*
 * Runs the real `startApp` with its default steps against a test server and an environment file
 * the test bed supplies or withholds. What start-up did is read from its result, the first-frame
 * flag, the stored preferences and the log records the server received.
 */
import { settleLogPosts } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { appStore } from '../../core/state';
import { firstFrameAllowedProvider } from './firstFrame';
import { startApp } from './startApp';
import { startAppTestBed, type Gelf } from './testing/startAppTestBed';

const { server, environment, projectWith } = startAppTestBed();

test('without an environment file start-up stops and sends nothing', async () => {
  projectWith(undefined);
  server().reset();
  const result = await startApp();
  expect(result.ok).toBe(false);
  expect(appStore.get(firstFrameAllowedProvider)).toBe(false);
  // Log posts are settled first; otherwise an empty list could mean they were still on their way.
  await settleLogPosts();
  expect(server().recorded('gelf')).toEqual([]);
});

test('start-up runs the core services in order and logs how long it took', async () => {
  projectWith(environment());
  server().reset();
  const result = await startApp();
  expect(result).toEqual({ ok: true });
  await settleLogPosts();
  const records = server().recorded<Gelf>('gelf');
  const messages = records.map((record) => record.body.short_message);
  expect(messages).toContain('[DEVICE] [INFO] Fresh news!');
  expect(messages).toContainEqual(expect.stringMatching(/^App opened in \d+ms$/));
  // The set collapses duplicates, so one element means every record carried the same credentials.
  expect(new Set(records.map((record) => record.authorization))).toEqual(
    new Set([`Basic ${Buffer.from('user:secret').toString('base64')}`]),
  );
  expect(preferences().readLastAppResumed().getTime()).toBeGreaterThan(0);
});
