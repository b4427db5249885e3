import { startTestServer, type TestServer } from '../testing';

type Json = Record<string, unknown>;

describe("the stand-in athlete's calendar week", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const get = async (path: string) =>
    (await fetch(`${server.url}/mobile-api/users/1042${path}`)).json() as Promise<Json>;

  test('a week of trainings and a competition, the ones not debriefed waiting for a debrief', async () => {
    // Two a page, as the stand-in pages every list.
    const week = (await get('/trainings/real/?start=2024-03-04&end=2024-03-10')) as { count: number; results: Json[] };
    expect(week.count).toBe(5);
    const last = (await get('/trainings/real/?start=2024-03-04&end=2024-03-10&page=3')) as { results: Json[] };
    expect(last.results.map((training) => [training.id, training.training_type])).toEqual([[7005, 'C']]);
    const pending = (await get('/trainings/debrief/')) as unknown as Json[];
    expect(pending.map((training) => training.id)).toEqual([7003, 7004, 7005]);
  });

  test("the week's availability notes, and the coach's changes until they are cleared", async () => {
    const notes = (await get('/notes/hub/?start=2024-03-04&end=2024-03-10')) as unknown as Json[];
    expect(notes.map((note) => note.note_type)).toEqual(['dispo', 'indispo']);
    const changes = await get('/calendar/planned-updates/');
    expect(Object.keys(changes)).toEqual(expect.arrayContaining(['competitions', 'trainings', 'notes']));
    await get('/calendar/planned-updates/clear/');
    expect(await get('/calendar/planned-updates/')).toEqual({ id: changes.id, created_on: changes.created_on });
  });
});
