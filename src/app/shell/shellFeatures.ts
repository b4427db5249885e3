import { atom, type Atom } from 'jotai';

import type { Group } from '../../models/teams/group';
import type { User } from '../../models/user/user';

/** The page-side script object of an embedded server page, as far as the shell calls it. */
export type ShellJsBridge = {
  returnArrowJs(): void;
  setAppMenuOpen(open: boolean): void;
};

/** The controller of an embedded server page, as far as the shell calls it. */
export type ShellWebViewController = { webViewGoBack(): void };

/**
 * What the header, the root screen and its drawer read of features that live elsewhere (embedded
 * web pages, the coach's target choice, messaging, records). A feature plugs its own providers in
 * when it loads; until then the shell shows what an app without that feature would: no return
 * arrow, no target, no badge, no selection.
 */
export type ShellFeatures = {
  /** Whether the page of a route asks for a return arrow. */
  pageReturnArrowProvider(routeName: string | undefined): Atom<boolean>;
  currentJsBridgeProvider: Atom<ShellJsBridge | undefined>;
  currentWebViewControllerProvider: Atom<ShellWebViewController | undefined>;
  selectedAthleteProvider: Atom<User | undefined>;
  selectedGroupProvider: Atom<Group | undefined>;
  /** Opens the athlete and group selector. */
  openTargetSelector(context: unknown): Promise<void>;
  selectedThreadsProvider: Atom<ReadonlySet<number>>;
  unreadThreadCountProvider: Atom<number>;
  newRecordsCountProvider: Atom<number>;
  /** The start sheets the root screen opens when asked to. */
  showDiscoverModal(context: unknown): Promise<void>;
  showPlannedUpdatesModal(context: unknown, payload: undefined): Promise<void>;
};

const never = atom(false);
const none = atom<undefined>(undefined);
const noThreads = atom<ReadonlySet<number>>(new Set<number>());
const zero = atom(0);

export const defaultShellFeatures: ShellFeatures = {
  pageReturnArrowProvider: () => never,
  currentJsBridgeProvider: none,
  currentWebViewControllerProvider: none,
  selectedAthleteProvider: none,
  selectedGroupProvider: none,
  openTargetSelector: async () => undefined,
  selectedThreadsProvider: noThreads,
  unreadThreadCountProvider: zero,
  newRecordsCountProvider: zero,
  showDiscoverModal: async () => undefined,
  showPlannedUpdatesModal: async () => undefined,
};

let features: ShellFeatures = { ...defaultShellFeatures };

export function shellFeatures(): ShellFeatures {
  return features;
}

/** Plugs in the given pieces, the others kept; returns the previous set (tests). */
export function setShellFeatures(next: Partial<ShellFeatures>): ShellFeatures {
  const previous = features;
  features = { ...features, ...next };
  return previous;
}

export function resetShellFeatures(): void {
  features = { ...defaultShellFeatures };
}
