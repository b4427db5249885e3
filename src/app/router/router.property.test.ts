/*
 * Drives a complete test router with random links and checks what must hold whatever the input.
 * Generators build paths, queries and whole links; each goes through `linkPath` and
 * `navigatePath`, and then the resulting stack is examined. All runs share one test bed, so each
 * run first sets its own sign-in state and starting stack.
 */
import fc from 'fast-check';

import { matchedLevels } from './AppRouter';
import { buildPage } from './pageBuilders';
import { linkPath } from './parseLocation';
import { RootScreenRoute } from './routeClasses';
import { routeAddress } from './routeAddress';
import { names, routerTestBed, type RouterTestBed } from './testing/routerTestBed';
import { addressOfState, rnStateForAddress } from './navigation/rnRoutes';

let bed: RouterTestBed;
beforeAll(async () => {
  bed = await routerTestBed();
  await bed.signIn();
});
afterAll(() => bed.stop());

/**
 * Words from the real templates, so that random paths often match a route, or nearly do, instead
 * of missing the table altogether.
 */
const tableWords = [
  'team',
  'join',
  'athletes',
  'group',
  'coach',
  'manage',
  'calendar',
  'messages',
  'inbox',
  'reset',
  'hrv',
  'recording',
  'finger',
  'customize',
  'edit',
  'lang',
  'training-plan',
  'stripe',
  'payment',
  'external',
  'callback',
  'image',
  'lost',
  'metrics',
  'items',
];
/**
 * Segments that strain decoding and number parsing: malformed percent escapes, an encoded slash,
 * dot segments, a control character and a 30-digit number beyond exact integer range.
 */
const oddSegments = [
  '',
  '..',
  '.',
  '%',
  '%2F',
  '%E0%A4%A',
  '12',
  '-1',
  '9'.repeat(30),
  'é',
  '👩‍👩‍👧',
  '\u0000',
  ' ',
  '?',
  '#',
];
const segment = fc.oneof(
  fc.constantFrom(...tableWords),
  fc.constantFrom(...oddSegments),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
);
/**
 * A null value yields a bare key, so "conv" becomes "?conv", and with "12" it becomes "?conv=12".
 * Nothing is encoded, so a random "&" or "#" can split or cut the query.
 */
const query = fc
  .array(
    fc.tuple(
      fc.oneof(
        fc.constantFrom('conv', 'show', 'user_target', 'next', 't', 'action', 'si'),
        fc.string({ maxLength: 6 }),
      ),
      fc.option(fc.oneof(fc.string(), fc.integer().map(String))),
    ),
    { maxLength: 4 },
  )
  .map((pairs) => (pairs.length === 0 ? '' : `?${pairs.map(([k, v]) => (v === null ? k : `${k}=${v}`)).join('&')}`));
/**
 * No segments plus a trailing slash gives "//", so empty paths are covered too.
 */
const path = fc
  .tuple(fc.array(segment, { maxLength: 8 }), query, fc.boolean())
  .map(([segments, q, slash]) => `/${segments.join('/')}${slash ? '/' : ''}${q}`);
const link = fc.oneof(
  path,
  path.map((p) => `https://app.example.test${p}`),
  path.map((p) => `pelno://open${p}`),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ maxLength: 3000 }),
);

// The long time limit goes with the 10,000 runs, each of which navigates asynchronously.
test('any path, query or link ends on a screen or in the failure recovery, without throwing', async () => {
  await fc.assert(
    fc.asyncProperty(link, fc.boolean(), async (text, signedIn) => {
      await bed.prefs.saveApiToken(signedIn ? 'token' : '');
      bed.driver.replaceAll([new RootScreenRoute()]);
      let failed = false;
      const shown = await bed.router.navigatePath(linkPath(text), { onFailure: () => void (failed = true) });
      // Navigation may still have work queued, so the stack is read only once the router is idle.
      await bed.router.idle();
      const stack = bed.router.stack();
      expect(stack.length).toBeGreaterThan(0);
      // A navigation can't both show a screen and report failure; the check lets neither happen.
      expect(shown && failed).toBe(false);
      // Whatever is on top can be built, and its address leads back to the same screen.
      const top = stack[stack.length - 1]!;
      // Only the innermost level's page is built, not those of its parents.
      const levels = matchedLevels(top);
      expect(() => buildPage(levels[levels.length - 1]!)).not.toThrow();
      const address = routeAddress(bed.router.table, top);
      // The round trip compares route names, not parameters.
      expect(names([bed.router.routeFromPath(address)!])).toEqual(names([top]));
      expect(() => addressOfState(rnStateForAddress(address))).not.toThrow();
    }),
    { numRuns: 10_000 },
  );
}, 120_000);
