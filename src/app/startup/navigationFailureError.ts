/**
 * The error a navigation by path raises when no route matches. It carries the path, so the error
 * handler hands it to the navigation-failure screen without reading the message.
 */
export class NavigationFailureError extends Error {
  constructor(readonly navigationPath: string | undefined) {
    super(`Can not navigate to ${navigationPath ?? 'an unknown path'}`);
    this.name = 'NavigationFailureError';
  }
}

export function isNavigationFailure(error: unknown): error is NavigationFailureError {
  return error instanceof NavigationFailureError;
}
