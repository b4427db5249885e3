/*
 * What the web page host needs from the app shell, the dialogs and sheets, and the account: reached
 * through one replaceable set so the host runs (and is tested) before and without them. Start-up
 * plugs the real ones with `setWebViewHostServices`.
 */
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { ComponentType, ReactNode } from 'react';

import { logWarning } from '../../core/logging/logger';
import type { Group } from '../../models/teams/group';
import type { User } from '../../models/user/user';

/** Screens that a sign-out or a two-factor step shows alone. */
export type HostRoute =
  'LoginScreenRoute' | 'OnBoardingScreenRoute' | 'RegistrationScreenRoute' | 'TwoFactorAuthScreenRoute';

/** The coach's tree-view choice: an athlete, a group, or none. */
export type TreeviewChoice = User | Group | undefined;

export type LoadTimeoutDialogRequest = {
  text: string;
  closeLabel: string;
  refreshLabel: string;
  /** Closes the dialog and reloads the page. */
  onRefresh(): void;
};

export type ModalSheetRequest = {
  content: () => ReactNode;
  /** Closed by a tap outside or a downward drag only when true. */
  dismissible: boolean;
};

/** What a page's header shows: its title, and on the main screens the coach's target and controls. */
export type WebPageHeaderProps = {
  title: string;
  subTitle?: string;
  /** The variant that shows the coach's tree-view target under the title. */
  showTarget?: boolean;
  /** The root screen's tabs lead with the drawer's button. */
  withDrawerButton?: boolean;
  actions?: ReactNode[];
};

export type WebViewHostServices = {
  /** The app's screen header, drawn by the pages above their content; none: a plain title bar. */
  pageHeader: ComponentType<WebPageHeaderProps> | undefined;
  /** The path of the app router's current state. */
  currentRoutePath(): string;
  /** Navigates to the route the path (and query) names; calls onFailure when none does. */
  navigateByPath(path: string, onFailure: (error: unknown) => void): Promise<void>;
  /** Pushes the route the path names; calls onFailure when none does. */
  navigateToRoute(path: string, onFailure: (error: unknown) => void): Promise<void>;
  /** Shows the route alone, every other route removed. */
  pushAndClearStack(route: HostRoute): Promise<void>;
  /** Closes the page on top of the navigator (the profile editor of the settings). */
  closeCurrentPage(): void;
  /** Replaces the whole stack by the settings screen on one section. */
  replaceAllWithSettings(show: number): Promise<void>;
  /** Leaves the screen that holds the page (the back action was not used up by the page). */
  popRoute(): void;
  showLoadTimeoutDialog(request: LoadTimeoutDialogRequest): void;
  /** Shows a bottom sheet; resolves when it has closed, whatever closed it. */
  showModalSheet(request: ModalSheetRequest): Promise<void>;
  logout(): Promise<void>;
  refreshWhoami(): Promise<unknown>;
  invalidateUserTeams(): void;
  /** Forced refresh of the coach's planned-calendar changes. */
  refreshPlannedChanges(): Promise<void>;
  /** The coach's tree-view choice, watched: the "+" menu and the pages follow its changes. */
  treeviewChoiceProvider: Atom<TreeviewChoice>;
  /** Opening a page allows every device orientation. */
  allowAllOrientations(): void;
};

const noChoice: Atom<TreeviewChoice> = atom(() => undefined);

const missing = (what: string) => (): never => {
  throw new Error(`${what} is not available yet`);
};

/** Until start-up plugs the app's own, navigation fails (so the page loads the address itself). */
export const defaultWebViewHostServices: WebViewHostServices = {
  pageHeader: undefined,
  currentRoutePath: () => '',
  navigateByPath: async (path, onFailure) => onFailure(new Error(`Can not navigate to ${path}`)),
  navigateToRoute: async (path, onFailure) => onFailure(new Error(`Can not navigate to ${path}`)),
  pushAndClearStack: async (route) => logWarning(`[WEBVIEW] No navigator to show ${route}`),
  closeCurrentPage: () => {},
  replaceAllWithSettings: async () => {},
  popRoute: () => {},
  showLoadTimeoutDialog: () => logWarning('[WEBVIEW] No dialog host to show the load time-out'),
  showModalSheet: async () => logWarning('[MODAL] No sheet host'),
  logout: missing('Logout'),
  refreshWhoami: async () => undefined,
  invalidateUserTeams: () => {},
  refreshPlannedChanges: async () => {},
  treeviewChoiceProvider: noChoice,
  allowAllOrientations: () => {},
};

let services: WebViewHostServices = defaultWebViewHostServices;

export function webViewHostServices(): WebViewHostServices {
  return services;
}

/** Replaces some of the services; the others stay as they are. Answers the previous set. */
export function setWebViewHostServices(next: Partial<WebViewHostServices>): WebViewHostServices {
  const previous = services;
  services = { ...services, ...next };
  return previous;
}

export function resetWebViewHostServices(): void {
  services = defaultWebViewHostServices;
}

/** Stands in for the router's current route name until the router's provider is plugged. */
export const fallbackRouteNameProvider: PrimitiveAtom<string> = atom('');

/** Which provider gives the current route name (for the root screen, its current tab's route). */
export const routeNameSourceProvider = atom<Atom<string>>(fallbackRouteNameProvider);

/** The current route name: the key of the page registry and of the page flags. */
export const webPageRouteNameProvider = atom((get) => get(get(routeNameSourceProvider)));
