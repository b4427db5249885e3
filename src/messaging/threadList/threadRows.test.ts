/*
 * Checks the pure functions behind the rows: titles, visibility, filter choice and label, and the
 * message preview. Small builders produce a valid thread, message or filter set, and each case
 * overrides just the fields it is about. Threads go through the JSON decoder, so the functions
 * receive decoded models rather than hand-made objects. Expected texts are the French source
 * strings.
 */
import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import type { JsonObject } from '../../models/codec/recordCodec';
import { threadFromJson } from '../../models/messaging/thread';
import { sampleSportUser } from '../../models/testing/sampleRecords';
import { threadTitle } from '../threadTitle';
import {
  isThreadRowShown,
  latestMessagePreview,
  nextThreadFilter,
  threadFilterLabel,
  type ThreadRowFilters,
} from './threadRows';

const ME = 1;
/**
 * The user's own record, in the default members so that the title cases can show it being left
 * out.
 */
const alice = { id: ME, first_name: 'alice', last_name: 'martin', email: 'a@example.com' };
const chloe = { id: 3, first_name: 'Chloé', last_name: 'Durand', email: 'c@example.com' };
/**
 * The capitals matter: the preview must turn this first name into "Bruno".
 */
const bruno = { id: 2, first_name: 'BRUNO', last_name: 'coach', email: 'b@example.com' };
const training = {
  id: 70,
  name: 'Sortie longue',
  date_start: '2024-03-02T09:00:00',
  has_custom_color: false,
  sport_user: sampleSportUser,
};

/**
 * The overrides are spread last, so a case can replace the default members as well as add fields.
 */
const thread = (json: Partial<JsonObject>) => threadFromJson({ id: 9, users: [alice, chloe], ...json } as JsonObject);
const message = (json: Partial<JsonObject>) => ({ id: 5, thread: 9, sent_at: '2024-03-04T08:00:00Z', ...json });
/**
 * The defaults hide nothing by themselves: no filter and an empty search, which matches every
 * thread.
 */
const filters = (over: Partial<ThreadRowFilters> = {}): ThreadRowFilters => ({
  filter: undefined,
  search: '',
  ownUserId: ME,
  ...over,
});

describe('thread title', () => {
  // The order of precedence is training, then the thread's own title, then the other members. The
  // expected day is computed with the same label function because its text may depend on the
  // current date; month 2 is March, as JavaScript counts months from 0.
  test.each([
    ['the other members, without me', {}, 'Chloé Durand'],
    ['its own title first', { title: '  Groupe du mardi ' }, 'Groupe du mardi'],
    [
      'the training it is about, with its day',
      { title: 'ignored', training },
      `Sortie longue - ${relativeDayLabel(new Date(2024, 2, 2, 9))}`,
    ],
    [
      'a planned training the same way',
      { training_planned: training },
      `Sortie longue - ${relativeDayLabel(new Date(2024, 2, 2, 9))}`,
    ],
    ['a dash when nobody else is in it', { users: [alice] }, '-'],
    ['an empty text for a title of spaces', { title: '   ' }, ''],
  ])('%s', (_case, json, expected) => {
    expect(threadTitle(thread(json), ME)).toBe(expected);
  });
});

describe('which rows show', () => {
  // Titled by its training, not by the "Séance de côte" given here. A search for "sortie"
  // therefore matches the title, while "bruno" matches only through the members.
  const about = thread({ title: 'Séance de côte', training, users: [alice, bruno] });
  // Both sides are folded before comparing: "CHLOE" becomes "chloe" and is found in "chloe
  // durand", whereas "zoé" becomes "zoe" and is not. Deleted and blocked threads are refused even
  // with the default filters.
  test.each([
    ['search folds accents and case', thread({}), filters({ search: 'CHLOE' }), true],
    ['search with accents finds the plain title', thread({ title: 'Plan semaine' }), filters({ search: 'plán' }), true],
    ['a member name finds a training thread', about, filters({ search: 'bruno' }), true],
    ['the title of a training thread matches', about, filters({ search: 'sortie' }), true],
    ['an unrelated search hides the row', thread({}), filters({ search: 'zoé' }), false],
    ['a search of spaces hides nothing', thread({}), filters({ search: '  ' }), true],
    ['deleted threads never show', thread({ deleted: true }), filters(), false],
    ['blocked threads never show', thread({ blocked: true }), filters(), false],
    ['unread filter hides read threads', thread({}), filters({ filter: 'unread' }), false],
    ['unread filter keeps unread threads', thread({ unread: true }), filters({ filter: 'unread' }), true],
    ['workout filter keeps training threads', about, filters({ filter: 'workout' }), true],
    ['workout filter hides plain threads', thread({}), filters({ filter: 'workout' }), false],
    ['conv filter hides training threads', about, filters({ filter: 'conv' }), false],
  ])('%s', (_case, row, given, shown) => {
    expect(isThreadRowShown(row, given)).toBe(shown);
  });

  test('choosing the active filter again clears it', () => {
    // Current and chosen are equal here, so the filter goes back to undefined, which shows both
    // kinds of conversation again.
    expect(nextThreadFilter('conv', 'conv')).toBeUndefined();
    expect(nextThreadFilter('conv', 'unread')).toBe('unread');
    expect(nextThreadFilter(undefined, 'workout')).toBe('workout');
  });

  test('the unread filter counts the unread conversations, zero included', () => {
    // The cast only satisfies the type checker, as the array is inferred as plain strings. Only
    // the unread label uses the count; the other two ignore it.
    expect(['workout', 'conv', 'unread'].map((f) => threadFilterLabel(f as 'conv', 0))).toEqual([
      'Séance',
      'Conv.',
      'Non lu (0)',
    ]);
    expect(threadFilterLabel('unread', 3)).toBe('Non lu (3)');
  });
});

describe('latest message preview', () => {
  // An attached file wins over the text: the last case carries the content "x", yet the preview
  // announces a file. The image and audio flags choose the wording, and a file with neither gets
  // the general one.
  test.each([
    ['no message yet', undefined, 'Pas de messages'],
    ['the text after the capitalised first name', message({ sender: bruno, inner_content: 'Salut' }), 'Bruno: Salut'],
    ['an image', message({ sender: chloe, file: 'https://x/a.png', is_file_img: true }), 'Chloé: a envoyé une image'],
    ['an audio', message({ sender: chloe, file: 'https://x/a.m4a', is_file_audio: true }), 'Chloé: a envoyé un audio'],
    [
      'another file',
      message({ sender: chloe, file: 'https://x/a.pdf', inner_content: 'x' }),
      'Chloé: a envoyé un fichier',
    ],
  ])('%s', (_case, latest, expected) => {
    expect(latestMessagePreview(thread({ latest_message: latest }))).toBe(expected);
  });
});
