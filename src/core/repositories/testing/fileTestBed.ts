/*
 * Test support (never imported by the app): one test bed for a whole test file, reset before
 * every test so each starts from the fixtures.
 */
import type { RepositoryTestBed } from '../../repository/testing/repositoryTestBed';

/**
 * Starts the bed before the file's first test and closes it after the last; `prepare` runs after
 * every reset (who is signed in, for instance). Gives the bed of the running test.
 */
export function fileTestBed<Bed extends RepositoryTestBed>(
  start: () => Promise<Bed>,
  prepare?: (bed: Bed) => Promise<void> | void,
): () => Bed {
  let started: Bed | undefined;
  const bed = () => {
    if (!started) throw new Error('the test bed exists only inside a test');
    return started;
  };
  beforeAll(async () => {
    started = await start();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await bed().reset();
    await prepare?.(bed());
  });
  return bed;
}
