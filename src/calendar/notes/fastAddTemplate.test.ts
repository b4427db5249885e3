/*
 * Checks fastAddTemplate against a test API server, looking both at its boolean answer and at what
 * the server recorded. Successful posts, a missing user and injected faults go through that
 * server, while unusual status codes are produced by replacing fetch for one call.
 */
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import type { JsonObject } from '../../models/codec/recordCodec';
import { messageTriggerFrameFromJson } from '../../models/templates/messageTriggerFrame';
import { noteFrameFromJson } from '../../models/templates/noteFrame';
import { trainingFrameFromJson } from '../../models/templates/trainingFrame';
import { fastAddTemplate, templateCalendarPrefix, type CalendarTemplate } from './fastAddTemplate';

/**
 * One server context serves the whole file; the reset before each test keeps earlier requests and
 * faults out of the next one.
 */
let ctx: ApiTestContext;
beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());
beforeEach(() => ctx.reset());

const SPORT_USER = { id: 5, sport: { id: 23, name: 'Course à pied - Tous' }, user: { id: 1 }, show: true };
/**
 * The given json is spread last, so a case can override the default name and sport.
 */
const training = (json: JsonObject) => trainingFrameFromJson({ name: 'Séance', sport_user: SPORT_USER, ...json });

/**
 * Each row holds a label, a template and the expected prefix. Both training rows are built the
 * same way and differ by training_type: 'T' gives tf and 'C' gives cf.
 */
const templates: Array<[string, CalendarTemplate, string]> = [
  ['a training template', training({ id: 11, training_type: 'T' }), 'tf'],
  ['a competition template', training({ id: 12, training_type: 'C' }), 'cf'],
  ['a note template', noteFrameFromJson({ id: 13, name: 'Stage', nb_days: 3 }), 'nf'],
  [
    'a message template',
    messageTriggerFrameFromJson({ id: 14, show_to_the_athlete: true, read_only: false, cci: false }),
    'mtf',
  ],
];

describe('fastAddTemplate', () => {
  test.each(templates)('%s is posted with its prefix, id and day', async (_label, template, prefix) => {
    expect(templateCalendarPrefix(template)).toBe(prefix);
    // Half past eleven at night pins down that the local calendar day is sent. In a zone five
    // hours behind UTC, this instant is already 31 March in UTC, yet 2025-03-30 is expected.
    expect(await fastAddTemplate(42, template, new Date(2025, 2, 30, 23, 30))).toBe(true);
    expect(ctx.server.recorded('fastAdds')).toEqual([
      { user: '42', frame_prefix: prefix, frame_id: template.id, date: '2025-03-30' },
    ]);
    const [request] = ctx.server.recorded('notes') as Array<{ body: string }>;
    // The key list is compared exactly, so an extra field or another order fails. The user is not
    // part of the body.
    expect(Object.keys(JSON.parse(request!.body) as object)).toEqual(['frame_prefix', 'frame_id', 'date']);
  });

  test('without a target user nothing is sent', async () => {
    expect(await fastAddTemplate(undefined, templates[0]![1], new Date())).toBe(false);
    // The empty record shows that the false answer came without a request.
    expect(ctx.server.recorded('notes')).toEqual([]);
  });

  test.each([
    ['a 502', { kind: '502' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s is a failure', async (_label, fault) => {
    // The fault is tied to this path, so the add for user 42 is the request that meets it.
    ctx.server.fault({ ...fault, path: '/mobile-api/users/42/fast-add/' });
    expect(await fastAddTemplate(42, templates[0]![1], new Date(2025, 0, 2))).toBe(false);
  });

  // fetch follows a redirect that names its target; these are the 3xx answers that reach the app.
  test.each([
    [300, '{"detail":"ok"}'],
    [302, '{"detail":"ok"}'],
    [304, null],
    [400, '{"detail":"bad"}'],
  ])('an answer %p is no add', async (status, body) => {
    // The replacement serves one call, and the count below proves there was no retry. Bodies
    // saying "ok" show that the status decides. The 304 case has a null body because Response
    // throws when that status is given one.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => new Response(body, { status }));
    try {
      expect(await fastAddTemplate(42, templates[0]![1], new Date(2025, 0, 2))).toBe(false);
      expect(fetchSpy).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in finally gives the real fetch back even when an expectation fails.
      fetchSpy.mockRestore();
    }
  });
});
