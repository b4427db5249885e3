/**
 * Where a sign-in goes once it is done: the page asked for before signing in, a path (`next`) or a
 * route object (`nextPageRouteInfo`); `next` wins when both are given.
 */
export type NextPage = { readonly next?: string; readonly nextPageRouteInfo?: unknown };

/** Push over the current screen, or take its place. */
export type OpenMode = 'push' | 'replace';

/** The navigations of the sign-in screens; the router plugs them in. */
export type SignInNavigation = {
  /** Replaces the whole stack by the root screen, which then opens the next page. */
  afterSignIn(page: NextPage): void;
  /** Pushes the two-factor step over the login screen. */
  toTwoFactor(page: NextPage): void;
  /** Back to the landing screen after a logout. */
  toOnBoarding(): void;
  toLogin(page: NextPage, mode: OpenMode): void;
  /** The registration form, with an account type preselected when given (a string of `EnumAccountType`). */
  toRegistration(page: NextPage, mode: OpenMode, accountType?: string): void;
  toPasswordReset(initialMail: string): void;
  toTermsOfUse(): void;
  toDataPrivacy(): void;
  back(): void;
};

export const defaultSignInNavigation: SignInNavigation = {
  afterSignIn: () => undefined,
  toTwoFactor: () => undefined,
  toOnBoarding: () => undefined,
  toLogin: () => undefined,
  toRegistration: () => undefined,
  toPasswordReset: () => undefined,
  toTermsOfUse: () => undefined,
  toDataPrivacy: () => undefined,
  back: () => undefined,
};

let current: SignInNavigation = defaultSignInNavigation;

/** The router plugs its navigations in here when it starts; tests plug a recorder. */
export function setSignInNavigation(next: Partial<SignInNavigation> | undefined): void {
  current = { ...defaultSignInNavigation, ...next };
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
