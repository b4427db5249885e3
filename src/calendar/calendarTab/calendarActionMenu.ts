import { formatLongDate } from '../../core/dates/formatLongDate';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import { Group } from '../../models/teams/group';
import type { User } from '../../models/user/user';
import {
  FAB_COMPETITION_JS,
  FAB_NOTE_JS,
  FAB_TRAINING_JS,
  METRIC_MODAL_JS,
  NEW_GOAL_JS,
  newCycleJs,
} from '../webview/bridgeCalls';
import type { TreeviewChoice } from '../webview/webViewHostServices';

/** The key of the "+" button, by which a day click taps it. */
export const CALENDAR_MENU_KEY = 'globalCalendarContextMenuKey';

/** What an entry does: a call in the page, the note hub on the day, or the template picker. */
export type CalendarMenuAction = { kind: 'page'; js: string } | { kind: 'noteHub' } | { kind: 'templatePicker' };

export type CalendarMenuEntry = { label: string; icon: FaIcon; action: CalendarMenuAction };

export type CalendarMenuInputs = {
  /** The tab the page shows; none until it has said. */
  tab: string | undefined;
  user: User | undefined;
  choice: TreeviewChoice;
};

/**
 * Whether the user may set availabilities from here: an athlete only within a coach's team, a solo
 * coach always, a coach or club on their own calendar (nobody chosen, or themselves).
 */
export function availabilityAllowed(user: User | undefined, choice: TreeviewChoice): boolean {
  if (!user) return false;
  switch (user.type) {
    case EnumAccountType.athlete:
      return user.is_athlete_team;
    case EnumAccountType.soloCoach:
      return true;
    default:
      return choice === undefined || (!(choice instanceof Group) && choice.id === user.id);
  }
}

const page = (js: string): CalendarMenuAction => ({ kind: 'page', js });

const icons = {
  availability: faIcon('light', 'calendar-check'),
  training: faIcon('light', 'person-running'),
  competition: faIcon('light', 'trophy'),
  note: faIcon('light', 'note-sticky'),
  cycle: faIcon('light', 'layer-group'),
  metric: faIcon('light', 'chart-line'),
  template: faIcon('light', 'clipboard-list'),
  goal: faIcon('light', 'bullseye'),
};

/**
 * The entries of the "+" menu for the page's tab, in order (labels in French, translated when
 * shown); none at all when a coach looks at a group's done trainings, where there is nothing to add.
 */
export function calendarMenuEntries({ tab, user, choice }: CalendarMenuInputs): CalendarMenuEntry[] | undefined {
  if (tab === 'real' && choice instanceof Group) return undefined;
  if (tab === 'plus' || tab === 'dashboard') {
    return [{ label: 'Objectif', icon: icons.goal, action: page(NEW_GOAL_JS) }];
  }
  const entries: CalendarMenuEntry[] = [];
  if (availabilityAllowed(user, choice)) {
    entries.push({ label: 'Dispo / Indispo', icon: icons.availability, action: { kind: 'noteHub' } });
  }
  entries.push(
    { label: 'Entraînement', icon: icons.training, action: page(FAB_TRAINING_JS) },
    { label: 'Compétition', icon: icons.competition, action: page(FAB_COMPETITION_JS) },
    { label: 'Note', icon: icons.note, action: page(FAB_NOTE_JS) },
    { label: 'Cycle', icon: icons.cycle, action: page(newCycleJs(tab)) },
  );
  if (tab === 'real') entries.push({ label: 'Métrique', icon: icons.metric, action: page(METRIC_MODAL_JS) });
  if (tab === 'planned') {
    entries.push({ label: 'Utiliser un modèle de séance', icon: icons.template, action: { kind: 'templatePicker' } });
  }
  return entries;
}

/** The menu's header for a clicked day: "Aujourd'hui", or "Mar. 5 Mars 2024". */
export function calendarMenuDayLabel(day: Date | undefined): string | undefined {
  return day ? formatLongDate(day, { shortWeekday: true }) : undefined;
}
