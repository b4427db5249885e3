import { searchKey } from '../../core/text/searchKey';
import { MessageTriggerFrame } from '../../models/templates/messageTriggerFrame';
import { NoteFrame } from '../../models/templates/noteFrame';
import type { TemplateFolder } from '../../models/templates/templateFolder';
import {
  calendarPrefixOf,
  messageTriggerFrameText,
  noteFrameTitle,
  type CalendarTemplate,
} from '../visuals/calendarItemVisuals';

/** A template's shown name (a note template's carries its day count). */
export type TemplateName = (template: CalendarTemplate) => string;

/** The name a tile shows: a note template's with its day count; a message template without a name by its text. */
export function templateDisplayName(template: CalendarTemplate): string {
  if (template instanceof NoteFrame) return noteFrameTitle(template);
  if (template instanceof MessageTriggerFrame && template.name === '') return messageTriggerFrameText(template);
  return template.name;
}

/** Unique over the three kinds, whose ids may meet. */
export function templateKey(template: CalendarTemplate): string {
  return `${calendarPrefixOf(template)}-${template.id}`;
}

/** The three lists of the user's templates; each absent while it loads. */
export type TemplateLists = {
  notes: readonly CalendarTemplate[] | undefined;
  trainings: readonly CalendarTemplate[] | undefined;
  messages: readonly CalendarTemplate[] | undefined;
};

type LoadedLists = { [K in keyof TemplateLists]: NonNullable<TemplateLists[K]> };

function loaded(lists: TemplateLists): LoadedLists | undefined {
  const { notes, trainings, messages } = lists;
  return notes && trainings && messages ? { notes, trainings, messages } : undefined;
}

/**
 * One row of the picker's virtualised list: a folder's card is cut into its header and its tiles
 * (the last one closes the card), so a long folder scrolls tile by tile.
 */
export type TemplateRow =
  | { kind: 'folderLoading'; key: string; folder: TemplateFolder }
  | { kind: 'folder'; key: string; folder: TemplateFolder; collapsed: boolean }
  | { kind: 'template'; key: string; template: CalendarTemplate; inFolder: boolean; last: boolean }
  | { kind: 'searchLoading'; key: string }
  | { kind: 'noResult'; key: string };

/** The folders in their order, each with its templates unless collapsed; folders holding none are left out. */
export function folderRows(
  sorted: readonly TemplateFolder[],
  collapsed: ReadonlySet<number>,
  lists: TemplateLists,
  nameOf: TemplateName,
): TemplateRow[] {
  const all = loaded(lists);
  if (!all) return sorted.map((folder) => ({ kind: 'folderLoading', key: `loading-${folder.id}`, folder }));
  const rows: TemplateRow[] = [];
  for (const folder of sorted) {
    const templates = folderTemplates(folder.id, all, nameOf);
    if (templates.length === 0) continue;
    const isCollapsed = collapsed.has(folder.id);
    rows.push({ kind: 'folder', key: `folder-${folder.id}`, folder, collapsed: isCollapsed });
    if (isCollapsed) continue;
    templates.forEach((template, index) =>
      rows.push({
        kind: 'template',
        key: `${folder.id}-${templateKey(template)}`,
        template,
        inFolder: true,
        last: index === templates.length - 1,
      }),
    );
  }
  return rows;
}

/** The matches of a search over every template of the user, or why there is none to show. */
export function searchRows(lists: TemplateLists, text: string, nameOf: TemplateName): TemplateRow[] {
  const all = loaded(lists);
  if (!all) return [{ kind: 'searchLoading', key: 'search-loading' }];
  const matches = searchTemplates([...all.notes, ...all.trainings, ...all.messages], text, nameOf);
  if (matches.length === 0) return [{ kind: 'noResult', key: 'no-result' }];
  return matches.map((template, index) => ({
    kind: 'template',
    key: templateKey(template),
    template,
    inFolder: false,
    last: index === matches.length - 1,
  }));
}

/** The date band's picker runs from the first day of last year to the first day of next year. */
export function pickerDateBounds(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 1, 0, 1), last: new Date(now.getFullYear() + 1, 0, 1) };
}

/** The folders the picker offers (plans are left out), split into the user's own and the teams'. */
export function pickerFolders(folders: readonly TemplateFolder[]): {
  personal: TemplateFolder[];
  team: TemplateFolder[];
} {
  const offered = folders.filter((folder) => !folder.is_plan);
  return {
    personal: offered.filter((folder) => folder.user !== undefined),
    team: offered.filter((folder) => folder.team !== undefined),
  };
}

/** By order, then by name. */
export function sortedFolders(folders: readonly TemplateFolder[]): TemplateFolder[] {
  return [...folders].sort((a, b) => a.order - b.order || compareText(a.name, b.name));
}

/** Folders marked not visible start collapsed. */
export function initiallyCollapsed(folders: readonly TemplateFolder[]): Set<number> {
  return new Set(folders.filter((folder) => !folder.visible).map((folder) => folder.id));
}

/** The toggle-all button: expands everything when something is collapsed, else collapses all. */
export function toggleAllFolders(folders: readonly TemplateFolder[], collapsed: ReadonlySet<number>): Set<number> {
  return collapsed.size > 0 ? new Set() : new Set(folders.map((folder) => folder.id));
}

/** By order, then by shown name. */
export function sortedTemplates(templates: readonly CalendarTemplate[], nameOf: TemplateName): CalendarTemplate[] {
  return [...templates].sort((a, b) => a.order - b.order || compareText(nameOf(a), nameOf(b)));
}

/** A folder's templates: notes, then trainings, then messages, sorted together. */
export function folderTemplates(
  folderId: number,
  lists: {
    notes: readonly CalendarTemplate[];
    trainings: readonly CalendarTemplate[];
    messages: readonly CalendarTemplate[];
  },
  nameOf: TemplateName,
): CalendarTemplate[] {
  const inFolder = (list: readonly CalendarTemplate[]) => list.filter((template) => template.category === folderId);
  return sortedTemplates([...inFolder(lists.notes), ...inFolder(lists.trainings), ...inFolder(lists.messages)], nameOf);
}

/** Every template (whatever its folder) whose shown name holds the search text, accents and case aside. */
export function searchTemplates(
  templates: readonly CalendarTemplate[],
  text: string,
  nameOf: TemplateName,
): CalendarTemplate[] {
  const wanted = searchKey(text);
  return sortedTemplates(
    templates.filter((template) => searchKey(nameOf(template)).includes(wanted)),
    nameOf,
  );
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
