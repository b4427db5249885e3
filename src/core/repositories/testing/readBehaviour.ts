/*
 * Test support (never imported by the app): the read behaviours every repository of the calendar,
 * messaging, HRV and metric records shares, as tables the area tests fill with their own reads.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { RecordedRequest } from '../../../../devserver/routes/shared/recordingRoute';
import type { RepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import type { JsonObject, StoredRecord } from '../../store/dbRecord';

export const HOUR_MS = 3_600_000;

/** A fixture of the stand-in server's repository areas (devserver/fixtures/repos/<name>.json). */
export function repoFixture<T>(name: string): T {
  const file = join(__dirname, '../../../../devserver/fixtures/repos', `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

type Identified = { readonly id: number };
export type ReadResult = readonly Identified[] | Identified | undefined | { readonly results: readonly Identified[] };

/** The ids a read answered, in ascending order (a store and a server list the same records differently). */
export function idsOf(result: ReadResult): number[] {
  if (result === undefined) return [];
  const list = 'results' in result ? result.results : Array.isArray(result) ? result : [result as Identified];
  return list.map((record) => record.id).sort((a, b) => a - b);
}

/** The GET requests the stand-in server recorded under an area's kind. */
export function serverReads(bed: RepositoryTestBed, kind: string, path?: string): RecordedRequest[] {
  return bed.server
    .recorded<RecordedRequest>(kind)
    .filter((request) => request.method === 'GET' && (path === undefined || request.path.includes(path)));
}

export type CachedReadCase = {
  name: string;
  /** The recorded kind of the stand-in server's area. */
  kind: string;
  read: () => Promise<ReadResult>;
  /** Asks the server whenever the device is online, even while the store is fresh. */
  alwaysAsks?: boolean;
};

/**
 * Online the first read asks the server; a second one is answered by the fresh store unless the read
 * always asks; an hour later the store is dirty and the server is asked again; offline the store
 * answers the same records without any request.
 */
export function describeCachedReads(bed: () => RepositoryTestBed, cases: CachedReadCase[]): void {
  test.each(cases)('$name: the server when dirty or forced, the store when fresh or offline', async (read) => {
    const count = () => serverReads(bed(), read.kind).length;
    const first = idsOf(await read.read());
    const perRead = count();
    expect(perRead).toBeGreaterThan(0);
    expect(first.length).toBeGreaterThan(0);

    expect(idsOf(await read.read())).toEqual(first);
    expect(count()).toBe(read.alwaysAsks ? 2 * perRead : perRead);

    const before = count();
    await bed().fake.advance(HOUR_MS + 1);
    expect(idsOf(await read.read())).toEqual(first);
    expect(count()).toBe(before + perRead);

    bed().setOnline(false);
    const offline = count();
    expect(idsOf(await read.read())).toEqual(first);
    expect(count()).toBe(offline);
    // Every record the server and the store gave was readable.
    expect(
      bed()
        .logs.filter((event) => event.level === 'error')
        .map((event) => event.message),
    ).toEqual([]);
  });
}

/** What the tables need of a repository, whatever its record kind. */
export type SeedableRepository = {
  fromJson(json: JsonObject): StoredRecord;
  readonly store: {
    dbAddOrUpdateMany(records: never, options: { isSync: boolean }): Promise<unknown>;
    dbGetAll(): Promise<ReadonlyArray<{ readonly record: StoredRecord }>>;
    dbGetById(
      id: number | undefined,
    ): Promise<{ readonly record: StoredRecord; readonly is_sync: boolean } | undefined>;
  };
};

export type QuerySetCase = {
  name: string;
  repository: () => SeedableRepository;
  /** A stored record the read's local query selects, which the server no longer has. */
  inside: JsonObject;
  /** A stored record outside the read's local query. */
  outside?: JsonObject;
  read: () => Promise<ReadResult>;
};

/**
 * A read answered by the server replaces exactly the records its local query selects: one the
 * server no longer has is gone, one outside the query stays, and the server's records are stored.
 */
export function describeQuerySetReplacement(cases: QuerySetCase[]): void {
  test.each(cases)('$name replaces exactly the records of its query', async (read) => {
    const repository = read.repository();
    const seeded = [read.inside, ...(read.outside ? [read.outside] : [])].map((json) => repository.fromJson(json));
    // Stored as local writes: dirty, so the read goes to the server.
    await repository.store.dbAddOrUpdateMany(seeded as never, { isSync: false });
    const received = idsOf(await read.read());
    expect(received.length).toBeGreaterThan(0);
    const stored = (await repository.store.dbGetAll()).map((envelope) => envelope.record.id);
    expect(stored).not.toContain(read.inside.id);
    if (read.outside) expect(stored).toContain(read.outside.id);
    expect(stored).toEqual(expect.arrayContaining(received));
  });
}
