/*
 * Drives the HRV upload route of a running test server over HTTP, queuing prepared answers through
 * the control route and then reading what uploads got back. One server serves the whole suite, and
 * the reset before each test keeps queued answers and stored recordings from leaking into the
 * next.
 */
import { startTestServer, type TestServer } from '../testing';

type Json = Record<string, unknown>;

describe('stand-in HRV uploads', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const upload = (step: number) =>
    fetch(`${server.url}/mobile-api/users/1/hrv/data/`, {
      method: 'POST',
      body: JSON.stringify({ date_start: '2024-03-13T07:00:00.000Z', raw_rrs: [1000, 990, 1010], protocol_step: step }),
    });
  const answer = (body: unknown) =>
    fetch(`${server.url}/__control/hrv/upload-answers`, { method: 'POST', body: JSON.stringify(body) });

  test('answers asked for a step apply to that step only, as many times as asked, then uploads are analysed', async () => {
    expect((await answer({ answers: [{ answer: 'error', step: 22, times: 2 }, { answer: 'filter' }] })).status).toBe(
      200,
    );
    const outcomes: Array<[number, unknown]> = [];
    // The first 22 takes one of the two errors; 21 skips that entry and uses up the filter; the
    // second 22 takes the last error, so the remaining two uploads find an empty queue.
    for (const step of [22, 21, 22, 22, 21]) {
      const res = await upload(step);
      outcomes.push([res.status, res.status < 300 ? ((await res.json()) as Json).status : undefined]);
    }
    expect(outcomes).toEqual([
      [500, undefined],
      [201, 'error_filters'],
      [500, undefined],
      [201, 'valid'],
      [201, 'valid'],
    ]);
    const stored = (await (await fetch(`${server.url}/mobile-api/users/1/hrv/data/?from_date=2024-03-13`)).json()) as {
      count: number;
    };
    // Five uploads less the two answered with 500.
    expect(stored.count).toBe(3);
  });

  test.each([
    ['no list', {}],
    ['an unknown answer', { answers: [{ answer: 'slow' }] }],
    ['a step as a text', { answers: [{ answer: 'error', step: '22' }] }],
    ['zero times', { answers: [{ answer: 'error', times: 0 }] }],
  ])('%s is refused', async (_, body) => {
    expect((await answer(body)).status).toBe(400);
    // A refused body must leave the queue untouched, so the next upload is still stored.
    expect((await upload(21)).status).toBe(201);
  });
});
