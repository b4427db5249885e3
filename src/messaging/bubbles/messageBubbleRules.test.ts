/*
 * Checks the pure rules behind message bubbles: reading emoji and links in a text, choosing the
 * kind of content, the colours and the menu actions, and deciding which image requests carry the
 * token. Messages are built by the real JSON parser from a small set of defaults, so the rules see
 * the same shape as in the app. The cases share no mutable state and can run in any order.
 */
import { messageFromJson } from '../../models/messaging/message';
import { defaultColorScheme as scheme } from '../../ui/theme/colorSchemes';
import { withOpacity } from '../../ui/theme/colorMath';
import {
  bubbleColors,
  editedMarkerText,
  isEmojiOnly,
  messageContentKind,
  messageImageSource,
  messageLinks,
  messageMenuActions,
  splitOnLinks,
} from './messageBubbleRules';

/**
 * The given fields are spread last and override the defaults. With none given, the result is an
 * empty text message without a file.
 */
const message = (fields: Record<string, unknown>) =>
  messageFromJson({ id: 1, sent_at: '2024-03-05T09:00:00', inner_content: '', ...fields });

describe('message texts', () => {
  // The rule removes each emoji sequence and expects nothing to remain. A joined sequence or a
  // flag goes as one match, while the trailing space in the sixth kind of input, a thumb and a
  // space, is left over and gives false. Digits count only as part of a keycap, so "12" stays, and
  // the empty text is refused explicitly.
  test.each([
    ['👍👍', true],
    ['🇫🇷', true],
    ['👩🏽‍💻', true],
    ['❤️', true],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', true],
    ['👍 super', false],
    ['👍 ', false],
    ['12', false],
    ['', false],
  ])('%p is emoji only: %p', (text, expected) => {
    expect(isEmojiOnly(text)).toBe(expected);
  });

  test('links are found in order, with or without scheme, and split the text around them', () => {
    // The second link has no scheme and follows two spaces. Both spaces must survive the split,
    // since collapsing them is left to the display.
    const text = 'Regarde https://pelno.example/plan?id=3 et  www.example.org/a ensuite';
    const links = messageLinks(text);
    expect(links).toEqual(['https://pelno.example/plan?id=3', 'www.example.org/a']);
    expect(splitOnLinks(text, links).map((piece) => [piece.text, piece.link])).toEqual([
      ['Regarde ', false],
      ['https://pelno.example/plan?id=3', true],
      [' et  ', false],
      ['www.example.org/a', true],
      [' ensuite', false],
    ]);
    expect(messageLinks('pas de lien ici.')).toEqual([]);
  });

  test('a link that is no address is skipped with a warning', () => {
    const warnings: string[] = [];
    // The text matches the link pattern, which accepts any non-space characters after the dot, but
    // URL parsing rejects the bracket in the host. The match is therefore dropped and reported
    // through the callback.
    expect(messageLinks('voir www.ex-ample.c[om', (line) => warnings.push(line))).toEqual([]);
    expect(warnings).toEqual(['Could not parse URI: www.ex-ample.c[om']);
  });

  // Without a file, the text decides: an address alone is a picture whatever its extension, but a
  // word and a space before it make it linked text. With a file, the flags decide and the
  // extension is not looked at, which is why the mp4 counts as audio.
  test.each([
    ['the web address of a picture alone', { inner_content: 'https://images.example/pic.jpg' }, 'webImage'],
    ['a sentence holding an address', { inner_content: 'vois https://images.example/pic.jpg' }, 'linkedText'],
    ['plain text', { inner_content: 'Salut' }, 'text'],
    ['an image file', { file: 'https://s/m/a.png?x=1', is_file_img: true }, 'image'],
    ['an audio file', { file: 'https://s/m/a.mp4?x=1', is_file_audio: true }, 'audio'],
    ['any other file', { file: 'https://s/m/plan.pdf?x=1' }, 'file'],
  ])('%s shows as %s', (_, fields, kind) => {
    expect(messageContentKind(message(fields))).toBe(kind);
  });

  test('the edited marker has one pair of parentheses, whatever the translation holds', () => {
    // At most one parenthesis is removed at each end before the new pair is added, so both forms
    // of translation end up alike.
    expect(editedMarkerText('édité')).toBe('(édité)');
    expect(editedMarkerText('(edited)')).toBe('(edited)');
  });
});

describe('bubbles', () => {
  const secondary20 = withOpacity(scheme.secondary, 0.2);
  // Later rules replace earlier ones. Editing and scheduled share the same faded background and
  // differ in text colour, and an own message of emoji alone drops the bubble colour for the
  // screen's background. One added word is enough to bring the normal own colours back.
  test.each([
    ['another member', {}, false, false, { background: scheme.surface, text: scheme.onSurface }],
    ['own', {}, true, false, { background: scheme.primary, text: scheme.onPrimary }],
    ['own, being edited', {}, true, true, { background: secondary20, text: scheme.onPrimary }],
    [
      'scheduled, of another member',
      { is_auto_message: true },
      false,
      false,
      { background: secondary20, text: scheme.secondary },
    ],
    [
      'own, two emoji',
      { inner_content: '🎉🎉' },
      true,
      false,
      { background: scheme.background, text: scheme.onBackground },
    ],
    [
      'own, an emoji and a word',
      { inner_content: '🎉 bravo' },
      true,
      false,
      { background: scheme.primary, text: scheme.onPrimary },
    ],
  ])('%s', (_, fields, own, edited, colors) => {
    expect(bubbleColors(scheme, message(fields), own, edited)).toEqual(colors);
  });

  test('own texts are edited and deleted, own files only deleted, other people’s messages reported', () => {
    // Everything is permitted here, so the differences below come from ownership and the file
    // alone. The last case withdraws one permission and leaves an empty menu.
    const all = { edit: true, delete: true, report: true };
    expect(messageMenuActions(message({}), true, all)).toEqual(['edit', 'delete']);
    expect(messageMenuActions(message({ file: 'https://s/a.png?x', is_file_img: true }), true, all)).toEqual([
      'delete',
    ]);
    expect(messageMenuActions(message({}), false, all)).toEqual(['report']);
    expect(messageMenuActions(message({}), false, { ...all, report: false })).toEqual([]);
  });

  test('only pictures of the app’s own server are asked for with the token', () => {
    const server = 'https://app.pelno.example';
    expect(messageImageSource('https://app.pelno.example/media/a.png?v=1', server, 'tok')).toEqual({
      uri: 'https://app.pelno.example/media/a.png?v=1',
      headers: { Authorization: 'Token tok' },
    });
    // Each address differs from the server in one part of its origin: the host, the scheme or the
    // port. One difference is enough to leave the token out.
    for (const url of [
      'https://tracker.example/a.png',
      'http://app.pelno.example/a.png',
      'https://app.pelno.example:8443/a.png',
    ])
      expect(messageImageSource(url, server, 'tok')).toEqual({ uri: url });
    // Same origin but an empty token: no header is sent, rather than one with nothing after
    // "Token".
    expect(messageImageSource('https://app.pelno.example/a.png', server, '')).toEqual({
      uri: 'https://app.pelno.example/a.png',
    });
  });
});
