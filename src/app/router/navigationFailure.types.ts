/** Why a navigation by path ended without a screen. */
export type NavigationFailureReason = 'noMatch' | 'missingParameter' | 'missingArgument';

/** The failure handed to a navigation's failure callback. */
export class NavigationFailure extends Error {
  constructor(
    readonly path: string,
    readonly reason: NavigationFailureReason,
    readonly cause?: unknown,
  ) {
    super(`Can not navigate to ${path}`);
    this.name = 'NavigationFailure';
  }
}

export type NavigationFailureCallback = (failure: NavigationFailure) => void | Promise<void>;
