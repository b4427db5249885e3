import { noteFrameFromJson, type NoteFrame } from '../../models/templates/noteFrame';
import { templateFolderFromJson } from '../../models/templates/templateFolder';
import { trainingFrameFromJson } from '../../models/templates/trainingFrame';
import type { CalendarTemplate } from './fastAddTemplate';
import {
  folderTemplates,
  initiallyCollapsed,
  pickerFolders,
  searchTemplates,
  sortedFolders,
  toggleAllFolders,
} from './templatePickerLogic';

const folder = (json: Record<string, unknown>) => templateFolderFromJson({ name: `F${String(json.id)}`, ...json });
const SPORT_USER = { id: 5, sport: { id: 23, name: 'Course à pied - Tous' }, user: { id: 1 }, show: true };
const note = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  noteFrameFromJson({ id, name, ...extra });
const training = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  trainingFrameFromJson({ id, name, sport_user: SPORT_USER, ...extra });
// The shown name of a note template carries its day count, as the calendar writes it.
const nameOf = (template: CalendarTemplate) => {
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
    expect(sortedFolders(personal).map((f) => f.id)).toEqual([5, 3, 2]);
    const collapsed = initiallyCollapsed(personal);
    expect([...collapsed]).toEqual([3]);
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
    expect(folderTemplates(2, lists, nameOf).map((t) => t.id)).toEqual([3, 4, 1]);
    expect(folderTemplates(99, lists, nameOf)).toEqual([]);
  });

  test.each(['stage', 'STAGE', ' Stage (3 ', 'stagé'])('the search %p finds Stage (3 j.) in any folder', (text) => {
    expect(searchTemplates([...notes, ...trainings], text, nameOf).map(nameOf)).toEqual(['Stage (3 j.)']);
  });
});
