import { searchKey } from '../../core/text/searchKey';
import type { TemplateFolder } from '../../models/templates/templateFolder';
import type { CalendarTemplate } from './fastAddTemplate';

/** A template's shown name (a note template's carries its day count). */
export type TemplateName = (template: CalendarTemplate) => string;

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
