import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import type { User } from '../../models/user/user';

import type { CoachRouteName } from '../treeview/coachNavigation';

/** The settings tab's sub-pages, in the strip's order. */
export const MANAGE_SUB_PAGES: ReadonlyArray<{ route: CoachRouteName; path: string; label: string }> = [
  { route: 'CoachPortalManageGeneralPageRoute', path: '/coach/manage/', label: 'Général' },
  { route: 'CoachPortalManageServicesPageRoute', path: '/coach/manage/prestations/', label: 'Prestations' },
  { route: 'CoachPortalManagePlansPageRoute', path: '/coach/manage/training-plans/', label: "Plans d'entraînement" },
];

export type ManageSubPageIndex = 0 | 1 | 2;

export const COACH_PORTAL_TITLE = 'Ma page entraîneur';

/** The portal's tabs: light icons (code points) and label keys, in the bottom bar's order. */
export const COACH_PORTAL_TABS = [
  { icon: { style: 'light', name: 'house', codePoint: 0xf015 }, label: 'Profil', route: 'CoachPortalProfilePageRoute' },
  {
    icon: { style: 'light', name: 'layer-group', codePoint: 0xf5fd },
    label: 'Plans',
    route: 'CoachPortalTrainingPlansPageRoute',
  },
  {
    icon: { style: 'light', name: 'gear', codePoint: 0xf013 },
    label: 'Paramètres',
    route: 'CoachPortalManagePageRoute',
  },
] as const;

export function manageSubPageUrl(index: ManageSubPageIndex): string {
  return `${webBaseUrl()}${MANAGE_SUB_PAGES[index]!.path}`;
}

/** The strip's buttons: the current sub-page's is disabled, the others lead to theirs. */
export function manageStripButtons(index: ManageSubPageIndex) {
  return MANAGE_SUB_PAGES.map((page, position) => ({ ...page, current: position === index }));
}

/** The coach's public path, none without a portal. */
export function coachUserPath(user: Pick<User, 'portal'> | undefined): string | undefined {
  return user?.portal?.user_path ?? undefined;
}
