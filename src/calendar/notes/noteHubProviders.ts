import { atom } from 'jotai';

import { currentWeek, templateWeek, type WeekRange } from '../../core/dates';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { WeekNotesNotifier } from './weekNotesNotifier';

/*
 * The note hub's shared state. The lists are notifiers built on first read and rebuilt whenever the
 * current user, the selected week or a reload asks for it; each rebuilt list loads itself at once.
 */

const templateModeValue = atom(false);

/** A week chosen in the hub, for the template mode it was chosen in; a mode change forgets it. */
const chosenWeek = atom<{ templateMode: boolean; week: WeekRange } | undefined>(undefined);

/** The week shown when none was chosen, fixed when the hub state is first read or reset. */
const openingWeek = atom<WeekRange>(currentWeek());

export const weekTemplateModeProvider = atom(
  (get) => get(templateModeValue),
  (get, set, on: boolean) => {
    // Only a real change of mode resets the week: leaving a mode that is already off keeps it.
    if (get(templateModeValue) === on) return;
    set(templateModeValue, on);
    set(chosenWeek, undefined);
    set(openingWeek, currentWeek());
  },
);

export const selectedWeekProvider = atom(
  (get) => {
    const templateMode = get(templateModeValue);
    const chosen = get(chosenWeek);
    if (chosen && chosen.templateMode === templateMode) return chosen.week;
    return templateMode ? templateWeek() : get(openingWeek);
  },
  (get, set, week: WeekRange) => set(chosenWeek, { templateMode: get(templateModeValue), week }),
);

export const weekSavingProvider = atom(false);

/** Bumped to drop both lists and read them again from the server. */
const templateGeneration = atom(0);
const weekGeneration = atom(0);

export const templateWeekNotesProvider = atom((get) => {
  get(templateGeneration);
  const notifier = new WeekNotesNotifier(get(currentUserProvider)?.id, templateWeek(), undefined);
  void notifier.refresh({ forceRefresh: true });
  return notifier;
});

export const weekNotesProvider = atom((get) => {
  get(weekGeneration);
  const template = get(templateWeekNotesProvider);
  const notifier = new WeekNotesNotifier(get(currentUserProvider)?.id, get(selectedWeekProvider), template);
  void notifier.refresh({ forceRefresh: true });
  return notifier;
});

/** The shown week's unsaved flag (a notifier: the screen watches it). */
export const weekDirtyProvider = atom((get) => get(weekNotesProvider).dirty);

/** Whether the shown week came back empty and was filled from the template. */
export const weekPrefilledProvider = atom((get) => get(weekNotesProvider).prefilled);

/** Both lists are read again; the shown one then waits for the new template. */
export const reloadNoteHubLists = atom(null, (_get, set) => {
  set(templateGeneration, (n) => n + 1);
  set(weekGeneration, (n) => n + 1);
});

/** Back to a fresh hub: no template mode, the current week, no flag, lists to be read again. */
export const resetNoteHub = atom(null, (_get, set) => {
  set(templateModeValue, false);
  set(chosenWeek, undefined);
  set(openingWeek, currentWeek());
  set(weekSavingProvider, false);
  set(reloadNoteHubLists);
});
