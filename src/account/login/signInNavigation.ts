/**
 * Where a sign-in goes once it is done: the page asked for before signing in, a path (`next`) or a
 * route object (`nextPageRouteInfo`); `next` wins when both are given.
 */
export type NextPage = { readonly next?: string; readonly nextPageRouteInfo?: unknown };

/** The navigations the sign-in screens make outside the screen that starts them. */
export type SignInNavigation = {
  /** Replaces the whole stack by the root screen, which then opens the next page. */
  afterSignIn(page: NextPage): void;
  /** Pushes the two-factor step over the login screen. */
  toTwoFactor(page: NextPage): void;
  /** Back to the landing screen after a logout. */
  toOnBoarding(): void;
};

const nowhere: SignInNavigation = {
  afterSignIn: () => undefined,
  toTwoFactor: () => undefined,
  toOnBoarding: () => undefined,
};

let current: SignInNavigation = nowhere;

/** The router plugs its navigations in here when it starts; tests plug a recorder. */
export function setSignInNavigation(next: SignInNavigation | undefined): void {
  current = next ?? nowhere;
}

export function signInNavigation(): SignInNavigation {
  return current;
}

/** `next` wins over `nextPageRouteInfo`: a path given is the page asked for. */
export function nextPageOf(page: NextPage): NextPage {
  if (page.next !== undefined) return { next: page.next };
  return page.nextPageRouteInfo === undefined ? {} : { nextPageRouteInfo: page.nextPageRouteInfo };
}

export function navigateAfterLogin(page: NextPage): void {
  current.afterSignIn(nextPageOf(page));
}
