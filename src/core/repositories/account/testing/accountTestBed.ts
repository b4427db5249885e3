/*
 * Test support (never imported by the app): the repository test bed (stand-in server, fake clock,
 * fresh preferences, real databases in a temporary folder) with the athlete of the account
 * fixtures signed in, and shortcuts to what the account routes recorded.
 */
import {
  accountState,
  holdNextAccountRequest,
  type AccountRequestRecord,
  type AccountState,
} from '../../../../../devserver/routes/account';
import { startRepositoryTestBed, type RepositoryTestBed } from '../../../repository/testing/repositoryTestBed';
import { setStoreUserIds } from '../../../store/storeUserIds';

export const ATHLETE_ID = 1042;
export const COACH_ID = 318;
export { HOUR_MS } from '../../testing/readBehaviour';

const TOKENS: Record<number, string> = { [ATHLETE_ID]: 'dev-token-athlete', [COACH_ID]: 'dev-token-coach' };

export type AccountTestBed = RepositoryTestBed & {
  /** Signs a fixture user in (store names, the API token); the target user defaults to him. */
  signInAs(userId: number, targetUserId?: number): Promise<void>;
  /** "GET /mobile-api/users/1/" lines, query included, of every account request since the reset. */
  requests(): string[];
  /** The stand-in server's records, to change them from a test. */
  serverState(): AccountState;
  holdNext(path?: string): { arrived: Promise<AccountRequestRecord>; release(): void };
};

export async function startAccountTestBed(): Promise<AccountTestBed> {
  const bed = await startRepositoryTestBed();
  const app = bed.server.server.app;
  const signInAs = async (userId: number, targetUserId = userId) => {
    setStoreUserIds({ authenticatedUserId: () => userId, currentTargetUserId: () => targetUserId });
    await bed.prefs.saveApiToken(TOKENS[userId] ?? '');
  };
  const baseReset = bed.reset.bind(bed);
  return Object.assign(bed, {
    signInAs,
    requests: () =>
      bed.server
        .recorded<AccountRequestRecord>('account')
        .map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`),
    serverState: () => accountState(app),
    holdNext: (path?: string) => holdNextAccountRequest(app, path),
    async reset() {
      await baseReset();
      await signInAs(ATHLETE_ID);
    },
  });
}
