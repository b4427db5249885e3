/*
 * Checks how the template picker sorts folders, searches templates and lays out its rows, on plain
 * objects built by the models' JSON readers. The three kinds of template travel together in one
 * object, where an undefined list means still loading and an empty one means loaded with nothing
 * in it. Folders are sorted first, then combined with the collapsed set and the lists to give the
 * rows.
 */
import { messageTriggerFrameFromJson } from '../../models/templates/messageTriggerFrame';
import { noteFrameFromJson, type NoteFrame } from '../../models/templates/noteFrame';
import { templateFolderFromJson } from '../../models/templates/templateFolder';
import { trainingFrameFromJson } from '../../models/templates/trainingFrame';
import type { CalendarTemplate } from './fastAddTemplate';
import {
  folderRows,
  folderTemplates,
  initiallyCollapsed,
  pickerDateBounds,
  pickerFolders,
  searchRows,
  searchTemplates,
  sortedFolders,
  templateDisplayName,
  toggleAllFolders,
  type TemplateRow,
} from './templatePickerLogic';

/**
 * The given fields are spread last, so an explicit name replaces the default one made from the id.
 */
const folder = (json: Record<string, unknown>) => templateFolderFromJson({ name: `F${String(json.id)}`, ...json });
const SPORT_USER = { id: 5, sport: { id: 23, name: 'Course à pied - Tous' }, user: { id: 1 }, show: true };
const note = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  noteFrameFromJson({ id, name, ...extra });
const training = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  trainingFrameFromJson({ id, name, sport_user: SPORT_USER, ...extra });
// The shown name of a note template carries its day count, as the calendar writes it.
const nameOf = (template: CalendarTemplate) => {
  // The cast only lets the day count be read from any kind of template; without a count of at
  // least 1 the plain name is used.
  const days = (template as NoteFrame).nb_days;
  return days !== undefined && days >= 1 ? `${template.name ?? ''} (${days} j.)` : (template.name ?? '');
};

describe('folders', () => {
  const folders = [
    folder({ id: 1, user: 1, is_plan: true }),
    folder({ id: 2, user: 1, order: 2, name: 'B' }),
    folder({ id: 3, user: 1, order: 2, name: 'A', visible: false }),
    folder({ id: 4, team: 9, order: 0 }),
    folder({ id: 5, user: 1, team: 9, order: 1 }),
  ];

  test('plans are left out; a folder with a user and a team is in both tabs', () => {
    const { personal, team } = pickerFolders(folders);
    expect(personal.map((f) => f.id)).toEqual([2, 3, 5]);
    expect(team.map((f) => f.id)).toEqual([4, 5]);
  });

  test('sorted by order then name; hidden ones start collapsed; the toggle expands all, then collapses all', () => {
    const { personal } = pickerFolders(folders);
    // Folder 5 comes first with order 1. Folders 2 and 3 share order 2, so their names decide and
    // "A" puts 3 ahead of 2.
    expect(sortedFolders(personal).map((f) => f.id)).toEqual([5, 3, 2]);
    const collapsed = initiallyCollapsed(personal);
    expect([...collapsed]).toEqual([3]);
    // One collapsed folder is enough for the toggle to expand everything; it collapses all of them
    // only when none is collapsed.
    const expanded = toggleAllFolders(personal, collapsed);
    expect(expanded.size).toBe(0);
    expect([...toggleAllFolders(personal, expanded)]).toEqual([2, 3, 5]);
  });
});

describe('templates', () => {
  const notes = [note(1, 'Stage', { nb_days: 3, category: 2, order: 1 }), note(2, 'Repos', { category: 7 })];
  const trainings = [
    training(3, 'Sortie longue', { category: 2, order: 0 }),
    training(4, 'Fractionné', { category: 2, order: 1 }),
  ];

  test("a folder's templates of every kind, by order then shown name; an empty folder has none", () => {
    const lists = { notes, trainings, messages: [] };
    // Training 3 leads with order 0. Training 4 and note 1 tie on order 1 and fall back to the
    // name, "Fractionné" before "Stage (3 j.)". Note 2 belongs to another folder.
    expect(folderTemplates(2, lists, nameOf).map((t) => t.id)).toEqual([3, 4, 1]);
    expect(folderTemplates(99, lists, nameOf)).toEqual([]);
  });

  // Case, accents and outer spaces are ignored, and the text is matched against the shown name,
  // which is why a piece of the day count also finds the note.
  test.each(['stage', 'STAGE', ' Stage (3 ', 'stagé'])('the search %p finds Stage (3 j.) in any folder', (text) => {
    expect(searchTemplates([...notes, ...trainings], text, nameOf).map(nameOf)).toEqual(['Stage (3 j.)']);
  });
});

describe('the rows of the list', () => {
  const message = (id: number, json: Record<string, unknown>) =>
    messageTriggerFrameFromJson({ id, show_to_the_athlete: true, read_only: false, cci: false, ...json });
  const folders = sortedFolders([
    folder({ id: 1, user: 1, order: 0, name: 'Seuil' }),
    folder({ id: 2, user: 1, order: 1, name: 'Vide' }),
    folder({ id: 3, user: 1, order: 2, name: 'Archives', visible: false }),
  ]);
  // Training 12 has no order and still comes before 11, which has order 1. No template belongs to
  // folder 2, so "Vide" gets no row once the lists are loaded.
  const lists = {
    notes: [note(10, 'Stage', { nb_days: 3, category: 3 })],
    trainings: [training(11, 'Fractionné', { category: 1, order: 1 }), training(12, 'Côtes', { category: 1 })],
    messages: [message(13, { desc: 'Bois pendant la sortie.', category: 1, order: 2 })],
  };
  // Writes each row as a short string: " +" marks a collapsed header, the indent a template, and "
  // ." the tile that closes its card.
  const shape = (rows: TemplateRow[]) =>
    rows.map((row) => {
      if (row.kind === 'folder') return `${row.folder.name}${row.collapsed ? ' +' : ''}`;
      if (row.kind === 'template') return `  ${templateDisplayName(row.template)}${row.last ? ' .' : ''}`;
      return row.kind;
    });

  test('a card per folder holding templates, its last tile closing it; a collapsed folder shows its header only', () => {
    expect(shape(folderRows(folders, initiallyCollapsed(folders), lists, templateDisplayName))).toEqual([
      'Seuil',
      '  Côtes',
      '  Fractionné',
      '  Bois pendant la sortie. .',
      'Archives +',
    ]);
    expect(shape(folderRows(folders, new Set(), lists, templateDisplayName)).slice(-2)).toEqual([
      'Archives',
      '  Stage (3 j.) .',
    ]);
  });

  // A single missing list is enough to hold everything back. Even "Vide" gets a spinner, since a
  // folder can't be known to be empty until every list is there.
  test('while a list loads, every folder shows its spinner and a search its own', () => {
    const loading = { ...lists, messages: undefined };
    expect(folderRows(folders, new Set(), loading, templateDisplayName).map((row) => row.kind)).toEqual([
      'folderLoading',
      'folderLoading',
      'folderLoading',
    ]);
    expect(shape(searchRows(loading, 'stage', templateDisplayName))).toEqual(['searchLoading']);
  });

  test('a search lists matches of every folder, collapsed ones included, and says when there is none', () => {
    // "Stage" sits in "Archives", which starts collapsed; the search takes no folders or collapsed
    // set, so that can't hide it.
    expect(shape(searchRows(lists, 'STAGE', templateDisplayName))).toEqual(['  Stage (3 j.) .']);
    expect(shape(searchRows(lists, 'fractionne', templateDisplayName))).toEqual(['  Fractionné .']);
    expect(shape(searchRows(lists, 'marathon', templateDisplayName))).toEqual(['noResult']);
  });

  // A note and a training may both have id 5, so the id alone can't serve as a row key.
  test('keys stay apart across kinds that share an id', () => {
    const same = {
      notes: [note(5, 'A', { category: 1 })],
      trainings: [training(5, 'B', { category: 1 })],
      messages: [],
    };
    const keys = folderRows(folders, new Set(), same, templateDisplayName).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

// The time of day is dropped: 5 March 2024 at 18:30 gives midnight on 1 January 2023 and on 1
// January 2025.
test('the date band picks between the first day of last year and the first day of next year', () => {
  expect(pickerDateBounds(new Date(2024, 2, 5, 18, 30))).toEqual({
    first: new Date(2023, 0, 1),
    last: new Date(2025, 0, 1),
  });
});
