/*
 * Checks how HTML is cut into styled spans, then how a tapped address is opened. The first group
 * calls pure functions; the second passes its own `launch` to `openLink` and reads the effects
 * from the toast store and the log, both shared and therefore released after each test.
 */
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { toastStore } from '../toast/toastStore';

import { collapseSpaces, htmlToRichText } from './htmlToRichText';
import { openLink } from './openLink';

const base = { fontSize: 14, color: 0xff4d4d4d };
const link = { color: 0xff1e64e6, decoration: 'underline' as const };
const texts = (spans: { text: string }[]) => spans.map((span) => span.text);

describe('htmlToRichText', () => {
  test('spaces collapse around a bold passage: a plain span ending in one space, bold, one starting with one', () => {
    const spans = htmlToRichText('Il  <strong>faut</strong>   courir', base);
    expect(spans).toEqual([
      { text: 'Il ', style: base },
      { text: 'faut', style: { ...base, fontWeight: 700 } },
      { text: ' courir', style: base },
    ]);
  });

  test('links become tappable spans in link style, with the text before them and after them', () => {
    const onLinkTap = jest.fn();
    const spans = htmlToRichText(
      '<a href="https://pelno.test/a" target="_blank">Voir  ici</a> puis<br>lis <a class="x" href="mailto:c@pelno.test">ceci</a>.',
      base,
      { linkStyle: link, onLinkTap },
    );
    // The empty first span is the text before a link that starts at position 0. The line break
    // comes from `<br>`, and the double space in the first link is collapsed.
    expect(texts(spans)).toEqual(['', 'Voir ici', ' puis\nlis ', 'ceci', '.']);
    expect(spans[1]).toMatchObject({ style: link, href: 'https://pelno.test/a' });
    // Each link's handler keeps its own address, so the second link must report the mailto one.
    spans[3]?.onPress?.();
    expect(onLinkTap).toHaveBeenCalledWith('mailto:c@pelno.test');
  });

  test('without onLinkTap a link is drawn in link style and has no action', () => {
    // Skips the empty span that precedes the link.
    const [, span] = htmlToRichText('<a href="https://pelno.test">site</a>', base, { linkStyle: link });
    expect(span).toEqual({ text: 'site', style: link, href: 'https://pelno.test' });
  });

  test('a link around a bold text is no link: its tags go and the text stays bold', () => {
    // The link pattern accepts no tag between `<a>` and `</a>`, so nothing matches and the whole
    // string goes through the bold pass, which leaves empty spans on both sides of the bold one.
    const spans = htmlToRichText('<a href="https://pelno.test"><strong>gras</strong></a>', base);
    expect(spans.filter((span) => span.text !== '')).toEqual([{ text: 'gras', style: { ...base, fontWeight: 700 } }]);
  });

  test('other tags are stripped; entities other than spaces stay as written', () => {
    expect(texts(htmlToRichText('<p>Un&nbsp;<em>mot</em> &amp; deux</p>', base))).toEqual(['Un mot &amp; deux']);
    expect(collapseSpaces('a   b c  d')).toBe('a b c d');
  });
});

describe('openLink', () => {
  let fake: FakeClock;
  let previousClock: Clock;
  let detach: () => void;
  let logged: LogEvent[];
  let stopListening: () => void;

  beforeEach(() => {
    fake = new FakeClock();
    // Installed before any toast is shown, so that its 800 ms run on the fake clock.
    previousClock = setClock(fake);
    detach = toastStore.attachHost();
    logged = [];
    stopListening = addLogListener((event) => logged.push(event));
  });
  afterEach(() => {
    stopListening();
    detach();
    setClock(previousClock);
  });

  test('an address without a scheme opens as https; one with a scheme as given', async () => {
    const launch = jest.fn(async () => true);
    await openLink('pelno.test/page', launch);
    await openLink('mailto:coach@pelno.test', launch);
    // A scheme is recognised by the colon after its name: "mailto:" has one, "pelno.test/page" has
    // none and gets the prefix.
    expect(launch.mock.calls).toEqual([['https://pelno.test/page'], ['mailto:coach@pelno.test']]);
    expect(toastStore.getSnapshot()).toBeUndefined();
  });

  test('when nothing opens it, "Oups!" shows for 0.8 s', async () => {
    await openLink('pelno.test', async () => false);
    expect(toastStore.getSnapshot()).toMatchObject({
      kind: 'error',
      title: 'Oups!',
      subtitle: "Impossible d'ouvrir ce lien",
      durationMs: 800,
    });
    // Exactly the toast's duration, after which the store is empty again.
    await fake.advance(800);
    expect(toastStore.getSnapshot()).toBeUndefined();
  });

  test('a failure on the way is logged with the address as formed, and nothing is shown', async () => {
    const failure = new Error('no launcher');
    // Throwing takes the catch path, unlike resolving to false, which shows the toast.
    await openLink('pelno.test', async () => {
      throw failure;
    });
    expect(toastStore.getSnapshot()).toBeUndefined();
    expect(logged).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Could not launch url from message',
        data: { url: 'https://pelno.test' },
        error: failure,
      }),
    );
  });
});
