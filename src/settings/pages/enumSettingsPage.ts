/*
 * Describes the settings sections: the number the server knows each by, its title and glyph, who
 * sees it, and whether it opens natively or on the web. The section key is the shared handle:
 * lookups go through one table, and settingsPageFromShow searches that table backwards, from
 * number to key. Visibility and page kind are rules on the key, not table columns, so a new
 * section gets their defaults unless a case is added. No mutable state is kept here; callers pass
 * the user in.
 */
import { translate } from '../../core/i18n/translate';
import { userDisplayName } from '../../core/text/userDisplayName';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import type { User } from '../../models/user/user';

/** The sections of the settings, in declaration order. */
export const EnumSettingsPage = {
  devTools: 'devTools',
  trainingZones: 'trainingZones',
  statistics: 'statistics',
  sports: 'sports',
  colors: 'colors',
  chat: 'chat',
  trainingLoads: 'trainingLoads',
  general: 'general',
  metrics: 'metrics',
  metricsThresholds: 'metricsThresholds',
  sync: 'sync',
  coach: 'coach',
  athlete: 'athlete',
  dashboard: 'dashboard',
  notifications: 'notifications',
  tags: 'tags',
  structuredWorkouts: 'structuredWorkouts',
  hrv: 'hrv',
  records: 'records',
  calendar: 'calendar',
} as const;

/**
 * Shares its name with the constant above. Each key there equals its value, so the union of keys
 * is also the union of values.
 */
export type EnumSettingsPage = keyof typeof EnumSettingsPage;

/**
 * The title is the text handed to translate, except for the developer tools, and the glyph is the
 * icon name handed to faIcon. Show numbers must differ between rows, or the reverse lookup finds
 * just the first.
 */
type SectionRow = { show: number; title: string; glyph: string };

/** The number each section has in the server's addresses ("/customize/?show=…"), its title and glyph. */
const SECTIONS: Readonly<Record<EnumSettingsPage, SectionRow>> = {
  devTools: { show: -1, title: 'Dev Tools', glyph: 'code' },
  trainingZones: { show: 0, title: "Zones d'entraînement", glyph: 'bullseye' },
  statistics: { show: 1, title: 'Statistiques', glyph: 'chart-simple' },
  sports: { show: 2, title: 'Sports', glyph: 'person-running' },
  colors: { show: 3, title: 'Couleurs', glyph: 'palette' },
  chat: { show: 4, title: 'Messagerie', glyph: 'comments' },
  trainingLoads: { show: 6, title: "Charges d'entraînement", glyph: 'gauge' },
  general: { show: 7, title: 'Paramètres généraux', glyph: 'user' },
  metrics: { show: 8, title: 'Métriques', glyph: 'chart-line' },
  metricsThresholds: { show: 17, title: 'Métriques - seuils', glyph: 'sliders' },
  sync: { show: 9, title: 'Synchronisation des données', glyph: 'rotate' },
  coach: { show: 10, title: 'Options entraîneur', glyph: 'chalkboard-user' },
  athlete: { show: 11, title: 'Options sportif', glyph: 'dumbbell' },
  dashboard: { show: 12, title: 'Tableau de bord', glyph: 'table-columns' },
  notifications: { show: 13, title: 'Notifications', glyph: 'bell' },
  tags: { show: 14, title: 'Labels', glyph: 'tags' },
  structuredWorkouts: { show: 15, title: 'Séances structurées', glyph: 'list-check' },
  hrv: { show: 16, title: 'HRV', glyph: 'heart-pulse' },
  records: { show: 18, title: 'Records', glyph: 'trophy' },
  calendar: { show: 19, title: 'Calendrier', glyph: 'calendar' },
};

/** The order of the settings list, below the developer tools' entry. */
export const SETTINGS_LIST_ORDER: readonly EnumSettingsPage[] = [
  'general',
  'calendar',
  'trainingLoads',
  'colors',
  'hrv',
  'tags',
  'chat',
  'metrics',
  'metricsThresholds',
  'notifications',
  'coach',
  'athlete',
  'records',
  'structuredWorkouts',
  'sports',
  'statistics',
  'sync',
  'dashboard',
  'trainingZones',
];

export function settingsSectionShow(section: EnumSettingsPage): number {
  return SECTIONS[section].show;
}

export function settingsSectionGlyph(section: EnumSettingsPage): FaIcon {
  return faIcon('regular', SECTIONS[section].glyph);
}

/** The section of a show number; none for numbers no section has (5 among them). */
export function settingsPageFromShow(show: number): EnumSettingsPage | undefined {
  // Scans the rows and stops at the first match: 17 gives metricsThresholds, while 5 matches no
  // row and gives undefined.
  return (Object.keys(SECTIONS) as EnumSettingsPage[]).find((section) => SECTIONS[section].show === show);
}

/** The server page of a section, for the given user when there is one. */
export function settingsSectionUrl(section: EnumSettingsPage, userId?: number): string {
  // Tests for undefined rather than truthiness, so an id of 0 would still be sent. With 42 the
  // general section's address ends in "?show=7&user_target=42".
  const target = userId === undefined ? '' : `&user_target=${userId}`;
  return `${webBaseUrl()}/customize/?show=${SECTIONS[section].show}${target}`;
}

/**
 * Picks the title from the most special case to the plainest: the developer tools' fixed name, the
 * user's own name for the general section, then the translated table title. Without a user the
 * general section falls through to the last.
 */
export function settingsSectionTitle(section: EnumSettingsPage, user?: User): string {
  if (section === 'devTools') return SECTIONS.devTools.title;
  if (section === 'general' && user) return userDisplayName(user);
  return translate(SECTIONS[section].title);
}

/**
 * Sections not named in a case are visible to everybody, with or without a user, so one that needs
 * an account must be added here.
 */
export function settingsSectionVisible(section: EnumSettingsPage, user?: User): boolean {
  switch (section) {
    case 'trainingLoads':
    case 'metrics':
    case 'metricsThresholds':
    case 'records':
    case 'trainingZones':
      return user !== undefined;
    case 'coach':
      // Without a user both comparisons fail, which hides the section. A solo coach's type is
      // neither of these two, so that account doesn't see it either.
      return user?.type === EnumAccountType.coach || user?.type === EnumAccountType.club;
    case 'athlete':
      // Depends on the team flag alone, whatever the account type; the strict comparison turns a
      // missing user or flag into false.
      return user?.is_athlete_team === true;
    default:
      return true;
  }
}

/** What a section opens: a native page of the app or the server's page. */
export type SettingsPageKind = 'chat' | 'sync' | 'web';

/**
 * The two native kinds carry their section's own name, so the key itself is returned, narrowed to
 * 'chat' or 'sync'.
 */
export function settingsPageKind(section: EnumSettingsPage): SettingsPageKind {
  return section === 'chat' || section === 'sync' ? section : 'web';
}
